import type { Database, PagedResult } from '@/backend/BackendGateway';
import type { PageCursor } from '@/backend/cursor';
import { FirebaseCollection } from '@/backend/FirebaseCollection';
import { MAX_IDS_PER_QUERY } from '@/backend/query';
import type { GoalTag } from '@/constants/goals';
import { settings } from '@/constants/settings';
import type { DonationRecord } from '@/features/donations/types';
import { goalOfTags, summarizeGiving } from '@/features/giving/summary';
import {
  fetchGivingYearError,
  fetchGivingYearStart,
  fetchGivingYearSuccess,
  getStatementError,
  getStatementStart,
  getStatementSuccess,
} from '@/features/giving/types';
import { yearBounds } from '@/features/giving/yearBounds';
import { getAppUser } from '@/features/user/selectors';
import { getLanguage, t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { deliverPdf } from '@/platform/pdfFile';
import { codeOrFailure } from '@/store/failure';
import type { AppThunk } from '@/store/hooks';

/** The year's donations are read in pages this large: a year of 2 € taps can hold many. */
export const GIVING_PAGE_SIZE = 100;

type YearDonation = Omit<DonationRecord, 'id'>;

/** Every charged donation of the member in the year, newest first (the history's own query and index). */
async function donationsOfYear(db: Database, memberId: string, year: number): Promise<YearDonation[]> {
  const { first, next } = yearBounds(year, settings.donationTimeZone);
  const donations: YearDonation[] = [];
  let cursor: PageCursor | null = null;
  for (;;) {
    const after: PageCursor | null = cursor;
    const page: PagedResult<YearDonation> = await db.rawQueryWithLastSnap<YearDonation>(
      FirebaseCollection.Donations,
      (query) =>
        query
          .where('author.id', '==', memberId)
          .where('createdAt', '>=', first)
          .where('createdAt', '<', next)
          .orderBy('createdAt', 'desc')
          .limit(GIVING_PAGE_SIZE)
          .startAfter(after),
    );
    donations.push(...page.result);
    if (page.result.length < GIVING_PAGE_SIZE || !page.lastSnap) return donations;
    cursor = page.lastSnap;
  }
}

/**
 * The goal of each post the donations came from. A donation does not record its goal, so each post is read
 * once, ten to a query; a post deleted since has no goal to give.
 */
async function goalsOfPosts(db: Database, donations: YearDonation[]): Promise<Map<string, GoalTag>> {
  const ids = [...new Set(donations.flatMap((donation) => (donation.post?.id ? [donation.post.id] : [])))];
  const groups: string[][] = [];
  for (let start = 0; start < ids.length; start += MAX_IDS_PER_QUERY)
    groups.push(ids.slice(start, start + MAX_IDS_PER_QUERY));
  const found = await Promise.all(
    groups.map((group) =>
      db.rawQuery<{ tags?: unknown }>(FirebaseCollection.Posts, (query) => query.whereIdIn(group)),
    ),
  );
  const goals = new Map<string, GoalTag>();
  for (const post of found.flat()) {
    const goal = goalOfTags(post.tags);
    if (goal) goals.set(post.id, goal);
  }
  return goals;
}

/** The member's giving in a calendar year of the donation time zone: the total, by goal and by nonprofit. */
export const fetchGivingYear =
  (year: number): AppThunk<Promise<void>> =>
  async (dispatch, getState, { db }) => {
    dispatch(fetchGivingYearStart(year));
    try {
      const memberId = getAppUser(getState())?.id;
      if (!memberId) throw new Error(t('alert_fatal'));
      const donations = await donationsOfYear(db, memberId, year);
      const goals = await goalsOfPosts(db, donations);
      dispatch(fetchGivingYearSuccess(summarizeGiving(year, donations, goals)));
    } catch (error) {
      dispatch(fetchGivingYearError(year, codeOrFailure(error)));
    }
  };

/** What the server's statement call answers: the file's name and its bytes in Base64. */
interface StatementFile {
  fileName: string;
  pdf: string;
}

/**
 * Has the server make the member's donation statement of the year, in the app's language, and hands the
 * PDF over (a download in the browser, the share sheet on phones). A failure is said in an alert.
 */
export const getDonationStatement =
  (year: number): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { functions }) => {
    dispatch(getStatementStart(year));
    try {
      const file = await functions.call<StatementFile>('donationStatement', {
        year,
        language: getLanguage(),
      });
      await deliverPdf(file.fileName, file.pdf);
    } catch (error) {
      dispatch(getStatementError(codeOrFailure(error)));
      showAlert(t('alert_error'), t('giving_statement_error'));
      return;
    }
    dispatch(getStatementSuccess());
  };
