import { profileRecords } from '@/features/profiles/reducer';
import type { ProfileRecord, ProfilesState } from '@/features/profiles/types';
import type { RootState } from '@/store/hooks';

export const getProfilesState = (state: RootState): ProfilesState => state.profiles;

export const getProfilesMap = (state: RootState): Record<string, ProfileRecord> =>
  profileRecords.recordMap(state.profiles);

/** Note the order of the arguments: the id comes first. */
export const getProfileById = (id: string, state: RootState): ProfileRecord | undefined =>
  state.profiles.entities[id];
