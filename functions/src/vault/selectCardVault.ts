import {
  CARD_PROVIDER_BASE_URL,
  CARD_PROVIDER_MERCHANT_ID,
  CARD_PROVIDER_PASSWORD,
  CARD_PROVIDER_USERNAME,
  CARD_VAULT,
  isEmulator,
} from '../settings';
import type { CardVault } from './CardVault';
import { ProviderCardVault } from './providerVault';
import { SandboxCardVault } from './sandboxVault';

/** Secrets a function must be bound to when it may reach the card provider. */
export const CARD_VAULT_SECRETS = [CARD_PROVIDER_USERNAME, CARD_PROVIDER_PASSWORD];

let sandbox: SandboxCardVault | null = null;

/** The sandbox with the emulators (or when the setting asks for it), the provider otherwise. */
export function selectCardVault(): CardVault {
  if (isEmulator() || CARD_VAULT.value() === 'sandbox') {
    sandbox ??= new SandboxCardVault();
    return sandbox;
  }
  const merchantId = CARD_PROVIDER_MERCHANT_ID.value().trim();
  // Without it every charge lookup would ask for the wrong transaction; better no charge than a guess.
  if (!merchantId) throw new Error('CARD_PROVIDER_MERCHANT_ID is not set: the card provider cannot be used.');
  return new ProviderCardVault({
    baseUrl: CARD_PROVIDER_BASE_URL.value(),
    merchantId,
    username: CARD_PROVIDER_USERNAME.value(),
    password: CARD_PROVIDER_PASSWORD.value(),
  });
}
