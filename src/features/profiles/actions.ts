import { documentPath, FirebaseCollection } from '@/backend/FirebaseCollection';
import { isFollowed, signedInId } from '@/features/followers/actions';
import {
  fetchUserProfileError,
  fetchUserProfileStart,
  fetchUserProfileSuccess,
  type ProfileRecord,
} from '@/features/profiles/types';
import { codeOrMessage } from '@/store/failure';
import type { AppThunk } from '@/store/hooks';

/** Loads one public profile, marked with whether the signed-in member follows it. */
export const fetchUserInfo =
  (userId: string): AppThunk<Promise<void>> =>
  async (dispatch, getState, gateway) => {
    dispatch(fetchUserProfileStart(userId));
    try {
      // Both reads at once, one round trip; the profile's failure is the one told, whichever answers first.
      const [profile, followed] = await Promise.allSettled([
        gateway.db.getDocumentWithId<ProfileRecord>(documentPath(FirebaseCollection.PublicProfiles, userId)),
        isFollowed(gateway.db, signedInId(getState()), userId),
      ]);
      if (profile.status === 'rejected') throw profile.reason;
      if (followed.status === 'rejected') throw followed.reason;
      dispatch(fetchUserProfileSuccess({ ...profile.value, id: userId, followed: followed.value }));
    } catch (failure) {
      dispatch(fetchUserProfileError(codeOrMessage(failure)));
    }
  };
