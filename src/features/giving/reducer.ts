/*
 * Keeps one entry per year, keyed by the year as text, and a single slot for the statement. Each
 * request moves its own part of the state from loading to success or error, so several years can
 * load side by side, while a new statement request overwrites the slot of the one before.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  fetchGivingYearError,
  fetchGivingYearStart,
  fetchGivingYearSuccess,
  getStatementError,
  getStatementStart,
  getStatementSuccess,
  type GivingState,
} from '@/features/giving/types';
import {
  copyStatus,
  defaultStatus,
  errorStatusWith,
  loadingStatus,
  successStatus,
} from '@/store/requestStatus';

export const initialGivingState: GivingState = {
  years: {},
  statement: { requestStatus: copyStatus(defaultStatus), year: null },
};

export const givingReducer = createReducer(initialGivingState, (builder) => {
  builder
    .addCase(fetchGivingYearStart, (state, action) => {
      // A reload keeps the year's figures on screen until the new ones arrive.
      const held = state.years[String(action.year)];
      state.years[String(action.year)] = {
        requestStatus: copyStatus(loadingStatus),
        summary: held?.summary ?? null,
      };
    })
    .addCase(fetchGivingYearSuccess, (state, action) => {
      // The key comes from the summary itself, so figures land under their own year whatever order
      // the answers arrive in.
      state.years[String(action.summary.year)] = {
        requestStatus: copyStatus(successStatus),
        summary: action.summary,
      };
    })
    .addCase(fetchGivingYearError, (state, action) => {
      // A failed reload keeps the earlier figures beside the error; a year that never loaded stays
      // at null.
      const held = state.years[String(action.year)];
      state.years[String(action.year)] = {
        requestStatus: errorStatusWith(action.error),
        summary: held?.summary ?? null,
      };
    })
    .addCase(getStatementStart, (state, action) => {
      // The year is held only while the statement is being made: success and failure both set it
      // back to null.
      state.statement = { requestStatus: copyStatus(loadingStatus), year: action.year };
    })
    .addCase(getStatementSuccess, (state) => {
      state.statement = { requestStatus: copyStatus(successStatus), year: null };
    })
    .addCase(getStatementError, (state, action) => {
      state.statement = { requestStatus: errorStatusWith(action.error), year: null };
    });
});
