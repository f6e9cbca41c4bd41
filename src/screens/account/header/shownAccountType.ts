import type { PlainGeoPoint } from '@/backend/values';

/** What the header reads of the shown account: a public profile or the member's own record. */
export interface ShownAccount {
  id: string;
  username: string;
  accountType?: string;
  firstName?: string;
  lastName?: string;
  name?: string;
  photoURL?: string | null;
  biography?: string;
  website?: string;
  position?: PlainGeoPoint | null;
  followed?: boolean;
  stats?: { followers?: number; following?: number; amountRaised?: number; amountDonated?: number };
}
