import type { GoalTag } from '@/constants/goals';
import { defineAction, withError } from '@/store/defineAction';
import type { RequestStatus } from '@/store/requestStatus';

export const FETCH_GIVING_YEAR = 'giving/FETCH_YEAR';
export const FETCH_GIVING_YEAR_SUCCESS = 'giving/FETCH_YEAR_SUCCESS';
export const FETCH_GIVING_YEAR_ERROR = 'giving/FETCH_YEAR_ERROR';
export const GET_STATEMENT = 'giving/GET_STATEMENT';
export const GET_STATEMENT_SUCCESS = 'giving/GET_STATEMENT_SUCCESS';
export const GET_STATEMENT_ERROR = 'giving/GET_STATEMENT_ERROR';

/** What the member gave to one goal: `tag` null for donations made to a nonprofit directly, or from a post since deleted. */
export interface GoalGiving {
  tag: GoalTag | null;
  amount: number;
  count: number;
}

export interface NonprofitGiving {
  id: string;
  username: string;
  amount: number;
  count: number;
}

/** A calendar year (in the donation time zone) of the member's charged donations, largest shares first. */
export interface GivingYear {
  year: number;
  total: number;
  count: number;
  byGoal: GoalGiving[];
  byNonprofit: NonprofitGiving[];
}

export interface GivingYearEntry {
  requestStatus: RequestStatus;
  summary: GivingYear | null;
}

export interface GivingState {
  /** By year, as text ("2026"). */
  years: Record<string, GivingYearEntry>;
  /** The statement being made, with the year it is for. */
  statement: { requestStatus: RequestStatus; year: number | null };
}

export const fetchGivingYearStart = defineAction(FETCH_GIVING_YEAR, (year: number) => ({ year }));
export const fetchGivingYearSuccess = defineAction(FETCH_GIVING_YEAR_SUCCESS, (summary: GivingYear) => ({
  summary,
}));
export const fetchGivingYearError = defineAction(FETCH_GIVING_YEAR_ERROR, (year: number, error: unknown) => ({
  year,
  ...withError(error),
}));

export const getStatementStart = defineAction(GET_STATEMENT, (year: number) => ({ year }));
export const getStatementSuccess = defineAction(GET_STATEMENT_SUCCESS);
export const getStatementError = defineAction(GET_STATEMENT_ERROR, withError);
