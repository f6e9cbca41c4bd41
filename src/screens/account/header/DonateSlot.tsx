/**
 * NOT FINISHED: the nonprofit's heart (`DonateButton`) is drawn here once the donations feature has landed
 * it. Until then the slot holds nothing, and the account screen offers no donation.
 */
import type { ShownAccount } from './shownAccountType';

export interface DonateSlotProps {
  account: ShownAccount;
  /** The heart is live (a nonprofit, viewed by a member who is neither a nonprofit nor its owner). */
  canDonate: boolean;
}

export function DonateSlot(_props: DonateSlotProps) {
  return null;
}
