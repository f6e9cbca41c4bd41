import { FirebaseCollection } from '@/backend/FirebaseCollection';
import type { ProfileRecord } from '@/features/profiles/types';
import type { AppThunk } from '@/store/hooks';

/**
 * The id of the member with this username, or null when nobody has it. Usernames are stored in lower
 * case; public profiles are the records anyone signed in may query by username.
 */
export const findAccountIdByUsername =
  (username: string): AppThunk<Promise<string | null>> =>
  async (_dispatch, _getState, { db }) => {
    const found = await db.rawQuery<ProfileRecord>(FirebaseCollection.PublicProfiles, (query) =>
      query.where('username', '==', username.toLowerCase()).limit(1),
    );
    return found[0]?.id ?? null;
  };
