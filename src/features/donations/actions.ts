import {
  FirebaseCollection,
  memberCollectionPath,
  type MemberSubCollection,
} from '@/backend/FirebaseCollection';
import { serverTimestamp } from '@/backend/values';
import { settings } from '@/constants/settings';
import { formatAmount, hasAtMostTwoDecimals } from '@/features/donations/money';
import { monthBounds } from '@/features/donations/monthBounds';
import {
  type AggregatedDonation,
  type DonationRecord,
  fetchAggregatedError,
  fetchAggregatedStart,
  fetchAggregatedSuccess,
  fetchDonationsError,
  fetchDonationsStart,
  fetchDonationsSuccess,
  payPendingError,
  payPendingStart,
  payPendingSuccess,
  saveDonationError,
  saveDonationStart,
  saveDonationSuccess,
} from '@/features/donations/types';
import { getAppUser } from '@/features/user/selectors';
import { format, t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { codeOrFailure, messageOrText } from '@/store/failure';
import type { AppThunk } from '@/store/hooks';

/** Donations and monthly aggregates come in pages of this size. */
export const DONATIONS_PAGE_SIZE = 20;

/** The nonprofit that receives a donation. */
export interface DonationRecipient {
  id: string;
  username: string;
}

/** The post a donation is made from. */
export interface DonationPost {
  id: string;
  author: { id: string };
}

/** `done`: what the member gave; anything else (`received`): what the member's nonprofit received. */
export type DonationDirection = 'done' | 'received' | string;

class DonationRefused extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'DonationRefused';
  }
}

/** The amount as the server side will charge it, or a refusal the member can read. */
function checkedAmount(amount: number): number {
  if (amount > settings.donationMaxAmount) {
    throw new DonationRefused(
      'amount-above-limit',
      format(t('d_amount_above_limit'), formatAmount(settings.donationMaxAmount)),
    );
  }
  if (!hasAtMostTwoDecimals(amount))
    throw new DonationRefused('amount-too-precise', t('d_amount_too_precise'));
  return amount;
}

/**
 * Records a donation intent; the server side charges it. An amount that is not a number above 0 does
 * nothing at all. A failure is recorded and then raised again with the caught error's text.
 */
export const donate =
  (amount: number, organization: DonationRecipient, post?: DonationPost): AppThunk<Promise<void>> =>
  async (dispatch, getState, { db }) => {
    if (!(typeof amount === 'number' && amount > 0)) return;
    dispatch(saveDonationStart());
    try {
      const user = getAppUser(getState());
      if (!user) throw new DonationRefused('no-member', t('alert_fatal'));
      const intent: Omit<DonationRecord, 'id'> = {
        amount: checkedAmount(amount),
        author: {
          id: user.id,
          username: user.username,
          photoURL: user.photoURL ?? '',
          accountType: user.accountType,
        },
        createdAt: serverTimestamp(),
        organization: { id: organization.id, username: organization.username },
      };
      if (post) intent.post = { id: post.id, authorId: post.author.id };
      const id = await db.add(FirebaseCollection.IntentDonations, intent);
      dispatch(saveDonationSuccess({ ...intent, id }));
    } catch (error) {
      dispatch(saveDonationError(codeOrFailure(error)));
      throw new Error(messageOrText(error) || String(codeOrFailure(error) ?? ''));
    }
  };

/** Asks the server side to charge every pending donation of the member. */
export const payPendingDonations =
  (onDone?: () => void): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { functions }) => {
    dispatch(payPendingStart());
    try {
      await functions.call('payPendingDonations');
    } catch (error) {
      dispatch(payPendingError(codeOrFailure(error)));
      showAlert(t('alert_error'), messageOrText(error) || t('alert_fatal'));
      return;
    }
    dispatch(payPendingSuccess());
    onDone?.();
  };

/**
 * A page of the donations of one month ("YYYY-MM", a calendar month in the donation time zone, the zone
 * the server side files months in), newest first. The month runs from its first instant, included, to the
 * next month's first instant, excluded.
 */
export const fetchDonationForMonth =
  (
    month: string,
    direction: DonationDirection,
    pending: boolean,
    firstTime: boolean,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState, { db }) => {
    const cursor = getState().donations.byMonth.lastSnap;
    dispatch(fetchDonationsStart(firstTime));
    try {
      const memberId = getAppUser(getState())?.id ?? '';
      const { first, next } = monthBounds(month, settings.donationTimeZone);
      const party = direction === 'done' ? 'author.id' : 'organization.id';
      const collection = pending ? FirebaseCollection.PendingDonations : FirebaseCollection.Donations;
      const { result, lastSnap } = await db.rawQueryWithLastSnap<Omit<DonationRecord, 'id'>>(
        collection,
        (query) =>
          query
            .where(party, '==', memberId)
            .where('createdAt', '>=', first)
            .where('createdAt', '<', next)
            .orderBy('createdAt', 'desc')
            .limit(DONATIONS_PAGE_SIZE)
            .startAfter(firstTime ? null : cursor),
      );
      dispatch(
        fetchDonationsSuccess(result, firstTime, lastSnap ?? null, result.length < DONATIONS_PAGE_SIZE),
      );
    } catch (error) {
      dispatch(fetchDonationsError(codeOrFailure(error)));
    }
  };

function aggregateCollection(direction: DonationDirection, pending: boolean): MemberSubCollection {
  if (direction === 'received') {
    return pending
      ? FirebaseCollection.AggregatedPendingReceivedDonations
      : FirebaseCollection.AggregatedReceivedDonations;
  }
  return pending
    ? FirebaseCollection.AggregatedPendingDoneDonations
    : FirebaseCollection.AggregatedDoneDonations;
}

/** A page of the member's monthly totals, newest month first. */
export const fetchAggregatedDonations =
  (direction: DonationDirection, pending: boolean, firstTime: boolean): AppThunk<Promise<void>> =>
  async (dispatch, getState, { db }) => {
    const cursor = getState().donations.aggregated.lastSnap;
    dispatch(fetchAggregatedStart(firstTime));
    try {
      const memberId = getAppUser(getState())?.id ?? '';
      const path = memberCollectionPath(memberId, aggregateCollection(direction, pending));
      const { result, lastSnap } = await db.rawQueryWithLastSnap<Omit<AggregatedDonation, 'id'>>(
        path,
        (query) =>
          query
            .orderBy('month', 'desc')
            .limit(DONATIONS_PAGE_SIZE)
            .startAfter(firstTime ? null : cursor),
      );
      dispatch(
        fetchAggregatedSuccess(result, firstTime, lastSnap ?? null, result.length < DONATIONS_PAGE_SIZE),
      );
    } catch (error) {
      dispatch(fetchAggregatedError(codeOrFailure(error)));
    }
  };
