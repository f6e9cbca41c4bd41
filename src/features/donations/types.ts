import type { PlainTimestamp, ServerTimestampPlaceholder } from '@/backend/values';
import type { AccountType } from '@/constants/enums';
import { defineAction, withError } from '@/store/defineAction';
import type { EntityCollection } from '@/store/entityCollection';
import type { PageCursor, PagedListFields } from '@/store/paging';

export const SAVE_DONATION = 'donations/SAVE';
export const SAVE_DONATION_SUCCESS = 'donations/SAVE_SUCCESS';
export const SAVE_DONATION_ERROR = 'donations/SAVE_ERROR';
export const POST_DONATION_COUNTED = 'donations/POST_DONATION_COUNTED';
export const PAY_PENDING_DONATION = 'pendingDonations/PAY_PENDING_DONATION';
export const PAY_PENDING_DONATION_SUCCESS = 'pendingDonations/PAY_PENDING_DONATION_SUCCESS';
export const PAY_PENDING_DONATION_ERROR = 'pendingDonations/PAY_PENDING_DONATION_ERROR';
export const FETCH_DONATIONS = 'donations/FETCH';
export const FETCH_DONATIONS_SUCCESS = 'donations/FETCH_SUCCESS';
export const FETCH_DONATIONS_ERROR = 'donations/FETCH_ERROR';
export const FETCH_AGGREGATED_DONATIONS = 'donations/FETCH_AGGREGATED';
export const FETCH_AGGREGATED_DONATIONS_SUCCESS = 'donations/FETCH_AGGREGATED_SUCCESS';
export const FETCH_AGGREGATED_DONATIONS_ERROR = 'donations/FETCH_AGGREGATED_ERROR';

/** A donation or a saved intent; amounts are euros, not necessarily whole. */
export interface DonationRecord {
  id: string;
  amount: number;
  author: { id: string; username: string; photoURL?: string; accountType?: AccountType };
  organization: { id: string; username: string };
  /** A timestamp, or for an intent just saved the backend's placeholder for the server time. */
  createdAt: PlainTimestamp | ServerTimestampPlaceholder;
  post?: { id: string; authorId: string };
}

/** One month of one of the four aggregate subcollections. */
export interface AggregatedDonation {
  id: string;
  /** "YYYY-MM" */
  month: string;
  amount: number;
  count: number;
}

export type DonationList = EntityCollection<DonationRecord> & PagedListFields;
export type AggregatedList = EntityCollection<AggregatedDonation> & PagedListFields;

export interface DonationsState {
  byMonth: DonationList;
  aggregated: AggregatedList;
}

export const saveDonationStart = defineAction(SAVE_DONATION);
export const saveDonationSuccess = defineAction(SAVE_DONATION_SUCCESS, (donation: DonationRecord) => ({
  donation,
}));
export const saveDonationError = defineAction(SAVE_DONATION_ERROR, withError);
/**
 * A confirmed gift from a post's heart, counted at once on every held copy of the post (the heart's own
 * total already shows it), so a card drawn again later still shows it; the server side's count follows.
 */
export const postDonationCounted = defineAction(POST_DONATION_COUNTED, (postId: string, amount: number) => ({
  postId,
  amount,
}));
export const saveDonationRequest = {
  start: saveDonationStart,
  success: saveDonationSuccess,
  error: saveDonationError,
};

export const payPendingStart = defineAction(PAY_PENDING_DONATION);
export const payPendingSuccess = defineAction(PAY_PENDING_DONATION_SUCCESS);
export const payPendingError = defineAction(PAY_PENDING_DONATION_ERROR, withError);

/** `firstTime` false asks for the page after the held ones. */
const withFirstTime = (firstTime: boolean) => ({ firstTime });

export const fetchDonationsStart = defineAction(FETCH_DONATIONS, withFirstTime);
export const fetchDonationsSuccess = defineAction(
  FETCH_DONATIONS_SUCCESS,
  (donations: DonationRecord[], firstTime: boolean, lastSnap: PageCursor | null, done: boolean) => ({
    donations,
    firstTime,
    lastSnap,
    done,
  }),
);
export const fetchDonationsError = defineAction(FETCH_DONATIONS_ERROR, withError);

export const fetchAggregatedStart = defineAction(FETCH_AGGREGATED_DONATIONS, withFirstTime);
export const fetchAggregatedSuccess = defineAction(
  FETCH_AGGREGATED_DONATIONS_SUCCESS,
  (donations: AggregatedDonation[], firstTime: boolean, lastSnap: PageCursor | null, done: boolean) => ({
    donations,
    firstTime,
    lastSnap,
    done,
  }),
);
export const fetchAggregatedError = defineAction(FETCH_AGGREGATED_DONATIONS_ERROR, withError);
