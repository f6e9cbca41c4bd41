import { createReducer } from '@reduxjs/toolkit';

import {
  type AggregatedDonation,
  type AggregatedList,
  type DonationList,
  type DonationRecord,
  type DonationsState,
  fetchAggregatedError,
  fetchAggregatedStart,
  fetchAggregatedSuccess,
  fetchDonationsError,
  fetchDonationsStart,
  fetchDonationsSuccess,
  payPendingError,
  payPendingStart,
  payPendingSuccess,
  saveDonationRequest,
} from '@/features/donations/types';
import { createEntityCollection } from '@/store/entityCollection';
import { idleListFields, withArrivedPage } from '@/store/paging';
import { addRequestCases } from '@/store/requestCases';
import { copyStatus, errorStatusWith, loadingStatus, successStatus } from '@/store/requestStatus';

export const donationRecords = createEntityCollection<DonationRecord>();
export const aggregatedRecords = createEntityCollection<AggregatedDonation>();

export const initialDonationsState: DonationsState = {
  byMonth: donationRecords.initialCollection(idleListFields(false)),
  aggregated: aggregatedRecords.initialCollection(idleListFields(false)),
};

export const donationsReducer = createReducer(initialDonationsState, (builder) => {
  builder
    // Monthly aggregates
    .addCase(fetchAggregatedStart, (state, action) => {
      // A later page keeps the records and the cursor it starts after.
      if (action.firstTime === false) {
        state.aggregated.requestStatus = copyStatus(loadingStatus);
        return;
      }
      state.aggregated = {
        ...aggregatedRecords.initialCollection(idleListFields(false)),
        requestStatus: copyStatus(loadingStatus),
        refreshing: action.firstTime === true,
      };
    })
    .addCase(fetchAggregatedSuccess, (state, action) => {
      state.aggregated = withArrivedPage(
        aggregatedRecords,
        state.aggregated as AggregatedList,
        { ...action, records: action.donations },
        { status: successStatus },
      );
    })
    .addCase(fetchAggregatedError, (state, action) => {
      state.aggregated.requestStatus = errorStatusWith(action.error);
      // A first load that failed is over: kept on, the screen would hide its empty text for good.
      state.aggregated.refreshing = false;
    })
    .addCase(payPendingStart, (state) => {
      state.aggregated.requestStatus = copyStatus(loadingStatus);
    })
    .addCase(payPendingSuccess, (state) => {
      state.aggregated = {
        ...aggregatedRecords.initialCollection(idleListFields(false)),
        requestStatus: copyStatus(successStatus),
        refreshing: state.aggregated.refreshing,
      };
    })
    .addCase(payPendingError, (state, action) => {
      state.aggregated.requestStatus = errorStatusWith(action.error);
    });

  // Donations of one month
  addRequestCases(builder, saveDonationRequest, {
    succeeded: successStatus,
    setStatus: (state, status) => {
      state.byMonth.requestStatus = status;
    },
    onSuccess: (state, action) => {
      donationRecords.insertOne(state.byMonth as DonationList, action.donation);
    },
  })
    .addCase(fetchDonationsStart, (state, action) => {
      if (action.firstTime === false) {
        state.byMonth.requestStatus = copyStatus(loadingStatus);
        return;
      }
      state.byMonth = {
        ...donationRecords.initialCollection(idleListFields(false)),
        requestStatus: copyStatus(loadingStatus),
      };
    })
    .addCase(fetchDonationsSuccess, (state, action) => {
      state.byMonth = withArrivedPage(
        donationRecords,
        state.byMonth as DonationList,
        { ...action, records: action.donations },
        { status: successStatus },
      );
    })
    .addCase(fetchDonationsError, (state, action) => {
      state.byMonth.requestStatus = errorStatusWith(action.error);
    });
});
