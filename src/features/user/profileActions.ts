/**
 * The signed-in member's own changes: birth date, profile picture, location sharing, profile details and
 * password.
 */
import { NavigationService } from '@/app/navigation/NavigationService';
import type { UploadSource } from '@/backend/BackendGateway';
import { documentPath, FirebaseCollection } from '@/backend/FirebaseCollection';
import type { PlainGeoPoint } from '@/backend/values';
import { PickerCancelledError, retrievePosition, selectMedia } from '@/features/media';
import type { PickedMedia } from '@/features/media/types';
import { handleToken } from '@/features/notifications/tokens';
import { isCacheable, randomFraction, withCacheBuster } from '@/features/user/photoUrl';
import { type PictureCache, pictureCache } from '@/features/user/pictureCache';
import { getAppUser } from '@/features/user/selectors';
import {
  addBirthDateError,
  addBirthDateStart,
  addBirthDateSuccess,
  updateProfilePictureError,
  updateProfilePictureStart,
  updateProfilePictureSuccess,
  updateUserError,
  updateUserStart,
  type UserRecord,
  userUpdated,
} from '@/features/user/types';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { failureCode, messageOrFatal } from '@/store/failure';
import type { AppThunk } from '@/store/hooks';

export const CONSENT_FUNCTION = 'sendConsentAlreadyRegistered';
/** Attempts at fetching the refreshed picture into the local cache. */
export const PICTURE_CACHE_ATTEMPTS = 25;
export const PICTURE_UPLOAD_METADATA = { contentType: 'image/jpeg', cacheControl: 'public,max-age=0' };

const PASSWORD_FIELDS = ['oldpassword', 'password', 'password2'] as const;

/** Hands the birth date (and a minor's parent e-mail) to the backend, which asks for consent. */
export const addBirthDate =
  (birthDate: number, parentEmail?: string, onDone?: () => void): AppThunk<Promise<void>> =>
  async (dispatch, _getState, gateway) => {
    dispatch(addBirthDateStart());
    try {
      await gateway.functions.call(
        CONSENT_FUNCTION,
        parentEmail ? { birthDate, parentEmail } : { birthDate },
      );
      await dispatch(handleToken());
      dispatch(addBirthDateSuccess(birthDate, parentEmail));
    } catch (failure) {
      dispatch(addBirthDateError(failureCode(failure) ?? null));
      showAlert(t('alert_error'), messageOrFatal(failure));
      return;
    }
    onDone?.();
  };

export interface PictureTools {
  /** One photo, square 500 × 500 with its Base64 data, already screened; fails when refused or closed. */
  pickScreenedPhoto(): Promise<PickedMedia>;
  cache: PictureCache;
  /** The value of a fresh `t` parameter. */
  random(): string;
}

const defaultPictureTools: PictureTools = {
  pickScreenedPhoto: async () => (await selectMedia('photo')).asset,
  cache: pictureCache,
  random: randomFraction,
};

function isPickerClosed(failure: unknown): boolean {
  return failure instanceof PickerCancelledError || failureCode(failure) === 'E_PICKER_CANCELLED';
}

function uploadSourceOf(media: PickedMedia): UploadSource {
  return media.data ? { base64: media.data } : { uri: media.path };
}

/** Fetches the refreshed picture into the cache, each attempt with a new `t`; the address that worked. */
async function refreshCachedPicture(photoURL: string, tools: PictureTools): Promise<string> {
  let url = withCacheBuster(photoURL, tools.random());
  if (!isCacheable(url)) return url;
  for (let attempt = 1; ; attempt += 1) {
    try {
      await tools.cache.download(url);
      return url;
    } catch (failure) {
      if (attempt >= PICTURE_CACHE_ATTEMPTS) throw failure;
      url = withCacheBuster(photoURL, tools.random());
    }
  }
}

/**
 * Picks, screens and uploads a new profile picture over the member's one object, then refreshes the
 * local copy under an address with a new `t`, so every view shows the new picture. The database keeps
 * its `photoURL`.
 */
export const changeProfilePicture =
  (tools: PictureTools = defaultPictureTools): AppThunk<Promise<void>> =>
  async (dispatch, getState, gateway) => {
    dispatch(updateProfilePictureStart());
    const member = getAppUser(getState());
    try {
      if (!member) throw new Error(t('alert_fatal'));
      const photo = await tools.pickScreenedPhoto();
      await gateway.files.upload(
        `${FirebaseCollection.Users}/${member.id}/profile.jpg`,
        uploadSourceOf(photo),
        PICTURE_UPLOAD_METADATA,
      );
      if (isCacheable(member.photoURL)) await tools.cache.remove(member.photoURL);
      const photoURL = await refreshCachedPicture(member.photoURL, tools);
      dispatch(userUpdated({ ...member, photoURL }));
      dispatch(updateProfilePictureSuccess());
    } catch (failure) {
      dispatch(updateProfilePictureError());
      if (isPickerClosed(failure)) return;
      showAlert(t('alert_error'), typeof failure === 'string' ? failure : messageOrFatal(failure));
    }
  };

/** Starts (a point) or stops (null) sharing the member's position, in the record and the public profile. */
export const updateLocation =
  (position: PlainGeoPoint | null): AppThunk<Promise<void>> =>
  async (dispatch, getState, { db }) => {
    try {
      const member = getAppUser(getState());
      if (!member) throw new Error(t('alert_fatal'));
      await db
        .batch()
        .update(documentPath(FirebaseCollection.Users, member.id), { position })
        .update(documentPath(FirebaseCollection.PublicProfiles, member.id), { position })
        .commit();
      dispatch(userUpdated({ ...member, position }));
      showAlert(t('alert_title'), t('account_location_done'));
    } catch (failure) {
      showAlert(t('alert_title'), messageOrFatal(failure));
    }
  };

/** Asks for the location permission, reads the position once and shares it. */
export const retrieveAndUpdateLocation = (): AppThunk<Promise<void>> => async (dispatch) => {
  await retrievePosition(
    ({ lat, lng }) => void dispatch(updateLocation({ latitude: lat, longitude: lng })),
  )();
};

/** Whether a public profile already carries the username (lower case). */
export const isUsernameAlreadyUsed =
  (username: string): AppThunk<Promise<boolean>> =>
  async (_dispatch, _getState, { db }) => {
    const found = await db.rawQuery(FirebaseCollection.PublicProfiles, (query) =>
      query.where('username', '==', username.toLowerCase()),
    );
    return found.length > 0;
  };

export type DetailFields = Partial<Record<string, string>>;

/**
 * Writes the details of one profile entry to the record and the public profile, or changes the password;
 * then goes back. The password fields never enter the member record.
 */
export const updateUserDetails =
  (fields: DetailFields): AppThunk<Promise<void>> =>
  async (dispatch, getState, gateway) => {
    dispatch(updateUserStart());
    const member = getAppUser(getState());
    try {
      if (!member) throw new Error(t('alert_fatal'));
      const username = fields.username?.toLowerCase();
      if (username && username !== member.username && (await dispatch(isUsernameAlreadyUsed(username)))) {
        showAlert(t('alert_error'), t('alert_user_exists'));
        dispatch(updateUserError(t('alert_user_exists')));
        return;
      }
      if (PASSWORD_FIELDS.some((name) => fields[name])) {
        await changePassword(gateway, member, fields);
        dispatch(userUpdated(member));
      } else {
        await gateway.db
          .batch()
          .update(documentPath(FirebaseCollection.Users, member.id), fields)
          .update(documentPath(FirebaseCollection.PublicProfiles, member.id), fields)
          .commit();
        dispatch(userUpdated({ ...member, ...fields } as UserRecord));
      }
    } catch (failure) {
      const message = messageOrFatal(failure);
      dispatch(updateUserError(message));
      showAlert(t('alert_title'), message);
      return;
    }
    NavigationService.back();
  };

/** The service wants the current password again before it takes a new one. A refusal is only alerted. */
async function changePassword(
  gateway: Parameters<AppThunk>[2],
  member: UserRecord,
  fields: DetailFields,
): Promise<void> {
  try {
    const email = gateway.auth.currentAccount()?.email ?? member.email;
    await gateway.auth.reauthenticate(email, fields.oldpassword ?? '');
    await gateway.auth.updatePassword(fields.password ?? '');
  } catch {
    showAlert(t('alert_error'));
  }
}
