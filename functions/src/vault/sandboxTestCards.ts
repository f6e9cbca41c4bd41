/**
 * Test cards of the local sandbox vault (listed in functions/README.md). Every valid card number is
 * accepted and charged; this one is accepted into the vault and then declines every charge.
 */
export const SANDBOX_DECLINING_CARD = '4000000000000002';

export function declinesCharges(digits: string): boolean {
  return digits === SANDBOX_DECLINING_CARD;
}
