import debounce from 'lodash.debounce';

import type { Database, QueryBuilder } from '@/backend/BackendGateway';
import { FirebaseCollection } from '@/backend/FirebaseCollection';
import { MAX_IDS_PER_QUERY } from '@/backend/query';
import { AccountType } from '@/constants/enums';
import { ONG_BLOCKED } from '@/constants/settings';
import { signedInId } from '@/features/followers/actions';
import { followRecordId } from '@/features/followers/followRecord';
import type { ProfileRecord } from '@/features/profiles/types';
import { searchOrganizationRequest, searchUserRequest } from '@/features/search/types';
import { codeOrMessage } from '@/store/failure';
import type { AppThunk } from '@/store/hooks';

/** The delay a typed search waits for the next key, shared by both kinds of search. */
export const SEARCH_DELAY_MS = 400;
export const SEARCH_LIMIT_WITH_TEXT = 10;
export const SEARCH_LIMIT_WITHOUT_TEXT = 50;

/** People (`User`, which also lists companies) or nonprofits (`Organization`). */
export type SearchKind = typeof AccountType.User | typeof AccountType.Organization;

/** The highest code point of the private use area: `text` + it bounds every username starting with `text`. */
const RANGE_END = '\uf8ff';

/**
 * One range query per kind. Usernames are stored in lower case, so lower-case text gives a prefix search;
 * the lower bound is the text as typed, so text with capitals spans a wider range (that is the rule).
 */
export function searchQuery(text: string, kind: SearchKind) {
  return (query: QueryBuilder): QueryBuilder => {
    let shaped = query.limit(text ? SEARCH_LIMIT_WITH_TEXT : SEARCH_LIMIT_WITHOUT_TEXT);
    if (kind === AccountType.Organization)
      shaped = shaped.where('accountType', '==', AccountType.Organization);
    if (!text) return shaped.orderBy('createdAt', 'desc');
    return shaped
      .where('username', '>=', text)
      .where('username', '<=', `${text.toLowerCase()}${RANGE_END}`)
      .orderBy('username', 'asc');
  };
}

/** The ids of `ids` the signed-in member follows, read ten follow records at a time. */
export async function followedAmong(db: Database, uid: string | undefined, ids: readonly string[]) {
  const followed = new Set<string>();
  if (!uid) return followed;
  const recordIds = ids.map((id) => followRecordId(uid, id));
  for (let start = 0; start < recordIds.length; start += MAX_IDS_PER_QUERY) {
    const group = recordIds.slice(start, start + MAX_IDS_PER_QUERY);
    const found = await db.rawQuery<{ followee: { id: string } }>(FirebaseCollection.Followers, (query) =>
      query.whereIdIn(group),
    );
    found.forEach((record) => followed.add(record.followee.id));
  }
  return followed;
}

const KIND_REQUESTS = {
  [AccountType.User]: searchUserRequest,
  [AccountType.Organization]: searchOrganizationRequest,
} as const;

const runSearch =
  (text: string, kind: SearchKind): AppThunk<Promise<void>> =>
  async (dispatch, getState, gateway) => {
    const request = KIND_REQUESTS[kind];
    // The records as they were when the search set out: a follow or unfollow that lands while it runs is
    // newer than what the search reads, and is kept.
    const recordsAtStart = getState().profiles.entities;
    try {
      const found = await gateway.db.rawQuery<ProfileRecord>(
        FirebaseCollection.PublicProfiles,
        searchQuery(text, kind),
      );
      const candidates =
        kind === AccountType.Organization
          ? found
          : found.filter((profile) => profile.accountType !== AccountType.Organization);
      const uid = signedInId(getState());
      const followed = await followedAmong(
        gateway.db,
        uid,
        candidates.map((profile) => profile.id),
      );
      const users: ProfileRecord[] = candidates
        .filter((profile) => profile.id !== uid && !ONG_BLOCKED.includes(profile.id))
        .map((profile) => {
          const now = getState().profiles.entities[profile.id]?.followed;
          const changedMeanwhile = now !== undefined && now !== recordsAtStart[profile.id]?.followed;
          return { ...profile, followed: changedMeanwhile ? now : followed.has(profile.id) };
        });
      dispatch(request.success(users));
    } catch (failure) {
      dispatch(request.error(codeOrMessage(failure)));
    }
  };

// One timer for the whole app: a new delayed search, of either kind, replaces the waiting one.
const delayedSearch = debounce((run: () => void) => run(), SEARCH_DELAY_MS);

/** Cancels a waiting delayed search (a test, or a screen that goes away for good). */
export function cancelDelayedSearch(): void {
  delayedSearch.cancel();
}

/**
 * Searches people or nonprofits by username. `immediate` runs it now (the promise settles with it);
 * otherwise it waits 400 ms on the shared delay, and only the last call within the delay runs.
 */
export const searchUser =
  (text: string, accountType: SearchKind, immediate = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(KIND_REQUESTS[accountType].start(text));
    if (immediate) {
      await dispatch(runSearch(text, accountType));
      return;
    }
    delayedSearch(() => void dispatch(runSearch(text, accountType)));
  };
