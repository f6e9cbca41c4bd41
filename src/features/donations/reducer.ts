import { createReducer } from '@reduxjs/toolkit';

import {
  type AggregatedDonation,
  type AggregatedList,
  type AggregatedPageAction,
  type DonationList,
  type DonationRecord,
  type DonationSavedAction,
  type DonationsPageAction,
  type DonationsState,
  FETCH_AGGREGATED_DONATIONS,
  FETCH_AGGREGATED_DONATIONS_ERROR,
  FETCH_AGGREGATED_DONATIONS_SUCCESS,
  FETCH_DONATIONS,
  FETCH_DONATIONS_ERROR,
  FETCH_DONATIONS_SUCCESS,
  PAY_PENDING_DONATION,
  PAY_PENDING_DONATION_ERROR,
  PAY_PENDING_DONATION_SUCCESS,
  SAVE_DONATION,
  SAVE_DONATION_ERROR,
  SAVE_DONATION_SUCCESS,
} from '@/features/donations/types';
import type { ActionOf } from '@/store/actionOf';
import { createEntityCollection } from '@/store/entityCollection';
import { idleListFields, withArrivedPage } from '@/store/paging';
import { copyStatus, errorStatusWith, loadingStatus, successStatus } from '@/store/requestStatus';

export const donationRecords = createEntityCollection<DonationRecord>();
export const aggregatedRecords = createEntityCollection<AggregatedDonation>();

export const initialDonationsState: DonationsState = {
  byMonth: donationRecords.initialCollection(idleListFields(false)),
  aggregated: aggregatedRecords.initialCollection(idleListFields(false)),
};

type ErrorAction = { type: string; error?: unknown };
/** A start action; `firstTime` false asks for the page after the held ones. */
type PageRequestAction = { type: string; firstTime?: boolean };

export const donationsReducer = createReducer(initialDonationsState, (builder) => {
  builder
    // Monthly aggregates
    .addCase(
      FETCH_AGGREGATED_DONATIONS,
      (state, action: ActionOf<typeof FETCH_AGGREGATED_DONATIONS, PageRequestAction>) => {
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
      },
    )
    .addCase(
      FETCH_AGGREGATED_DONATIONS_SUCCESS,
      (state, action: ActionOf<typeof FETCH_AGGREGATED_DONATIONS_SUCCESS, AggregatedPageAction>) => {
        state.aggregated = withArrivedPage(
          aggregatedRecords,
          state.aggregated as AggregatedList,
          { ...action, records: action.donations },
          { status: successStatus },
        );
      },
    )
    .addCase(
      FETCH_AGGREGATED_DONATIONS_ERROR,
      (state, action: ActionOf<typeof FETCH_AGGREGATED_DONATIONS_ERROR, ErrorAction>) => {
        state.aggregated.requestStatus = errorStatusWith(action.error);
        // A first load that failed is over: kept on, the screen would hide its empty text for good.
        state.aggregated.refreshing = false;
      },
    )
    .addCase(PAY_PENDING_DONATION, (state) => {
      state.aggregated.requestStatus = copyStatus(loadingStatus);
    })
    .addCase(PAY_PENDING_DONATION_SUCCESS, (state) => {
      state.aggregated = {
        ...aggregatedRecords.initialCollection(idleListFields(false)),
        requestStatus: copyStatus(successStatus),
        refreshing: state.aggregated.refreshing,
      };
    })
    .addCase(
      PAY_PENDING_DONATION_ERROR,
      (state, action: ActionOf<typeof PAY_PENDING_DONATION_ERROR, ErrorAction>) => {
        state.aggregated.requestStatus = errorStatusWith(action.error);
      },
    )
    // Donations of one month
    .addCase(SAVE_DONATION, (state) => {
      state.byMonth.requestStatus = copyStatus(loadingStatus);
    })
    .addCase(
      SAVE_DONATION_SUCCESS,
      (state, action: ActionOf<typeof SAVE_DONATION_SUCCESS, DonationSavedAction>) => {
        donationRecords.insertOne(state.byMonth as DonationList, action.donation);
        state.byMonth.requestStatus = copyStatus(successStatus);
      },
    )
    .addCase(SAVE_DONATION_ERROR, (state, action: ActionOf<typeof SAVE_DONATION_ERROR, ErrorAction>) => {
      state.byMonth.requestStatus = errorStatusWith(action.error);
    })
    .addCase(FETCH_DONATIONS, (state, action: ActionOf<typeof FETCH_DONATIONS, PageRequestAction>) => {
      if (action.firstTime === false) {
        state.byMonth.requestStatus = copyStatus(loadingStatus);
        return;
      }
      state.byMonth = {
        ...donationRecords.initialCollection(idleListFields(false)),
        requestStatus: copyStatus(loadingStatus),
      };
    })
    .addCase(
      FETCH_DONATIONS_SUCCESS,
      (state, action: ActionOf<typeof FETCH_DONATIONS_SUCCESS, DonationsPageAction>) => {
        state.byMonth = withArrivedPage(
          donationRecords,
          state.byMonth as DonationList,
          { ...action, records: action.donations },
          { status: successStatus },
        );
      },
    )
    .addCase(FETCH_DONATIONS_ERROR, (state, action: ActionOf<typeof FETCH_DONATIONS_ERROR, ErrorAction>) => {
      state.byMonth.requestStatus = errorStatusWith(action.error);
    });
});
