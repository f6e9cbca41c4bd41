import type { GivingState, GivingYearEntry } from '@/features/giving/types';
import type { RootState } from '@/store/hooks';
import { defaultStatus } from '@/store/requestStatus';

const NOT_ASKED: GivingYearEntry = Object.freeze({ requestStatus: defaultStatus, summary: null });

/** The year's entry; one not asked for yet reads as idle, with no figures. */
export const getGivingYear = (state: RootState, year: number): GivingYearEntry =>
  state.giving.years[String(year)] ?? NOT_ASKED;

export const getStatementStatus = (state: RootState): GivingState['statement'] => state.giving.statement;
