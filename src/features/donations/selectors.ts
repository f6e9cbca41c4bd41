import { aggregatedRecords, donationRecords } from '@/features/donations/reducer';
import type {
  AggregatedDonation,
  AggregatedList,
  DonationList,
  DonationRecord,
  DonationsState,
} from '@/features/donations/types';
import type { RootState } from '@/store/hooks';
import type { PageCursor } from '@/store/paging';
import type { RequestStatus } from '@/store/requestStatus';

export const getDonationsState = (state: RootState): DonationsState => state.donations;
export const getDonationsByMonthState = (state: RootState): DonationList => state.donations.byMonth;
export const getAggregatedDonationsState = (state: RootState): AggregatedList => state.donations.aggregated;

export const getAllDonationsByMonth = (state: RootState): DonationRecord[] =>
  donationRecords.allRecords(state.donations.byMonth);
export const getAllAggregatedDonations = (state: RootState): AggregatedDonation[] =>
  aggregatedRecords.allRecords(state.donations.aggregated);

export const getDonationsByMonthRequestStatus = (state: RootState): RequestStatus =>
  state.donations.byMonth.requestStatus;
export const getAggregatedDonationsRequestStatus = (state: RootState): RequestStatus =>
  state.donations.aggregated.requestStatus;

export const isDonationsByMonthRefreshing = (state: RootState): boolean => state.donations.byMonth.refreshing;
export const isAggregatedDonationsRefreshing = (state: RootState): boolean =>
  state.donations.aggregated.refreshing;

export const isDonationsByMonthDone = (state: RootState): boolean | undefined => state.donations.byMonth.done;
export const isAggregatedDonationsDone = (state: RootState): boolean | undefined =>
  state.donations.aggregated.done;

export const getDonationsByMonthLastSnap = (state: RootState): PageCursor | null =>
  state.donations.byMonth.lastSnap;
export const getAggregatedDonationsLastSnapshot = (state: RootState): PageCursor | null =>
  state.donations.aggregated.lastSnap;
