/**
 * This device's push token in the member's record: one entry per device, keyed by the device's id. The
 * write is started and not waited for; the slices are updated at once.
 */
import { documentPath, FirebaseCollection } from '@/backend/FirebaseCollection';
import { updateToken, updateTokenSuccess } from '@/features/notifications/types';
import { getAppUser } from '@/features/user/selectors';
import { getDeviceId } from '@/platform/deviceId';
import type { AppThunk } from '@/store/hooks';

export const handleTokenCore =
  (token: string | null | undefined): AppThunk<Promise<void>> =>
  async (dispatch, getState, gateway) => {
    if (!token) return;
    const device = await getDeviceId();
    if (!device) return;
    const member = getAppUser(getState());
    dispatch(updateToken(device));
    if (!member?.fcmTokens) return;
    if (member.fcmTokens[device] === token) return;
    const newFcmTokens = { ...member.fcmTokens, [device]: token };
    try {
      gateway.db
        .update(documentPath(FirebaseCollection.Users, member.id), { fcmTokens: newFcmTokens })
        .catch((failure: unknown) => console.warn('Could not store the push token', failure));
    } catch {
      return;
    }
    dispatch(updateTokenSuccess(newFcmTokens));
  };

/**
 * Registers the device's current push token in the member's record. A device that cannot give a token
 * (no permission, no service) is left without one: the routing after sign-in goes on regardless.
 */
export const handleToken = (): AppThunk<Promise<void>> => async (dispatch, _getState, gateway) => {
  let token: string | null;
  try {
    token = await gateway.messaging.getToken();
  } catch (failure) {
    console.warn('No push token on this device', failure);
    return;
  }
  await dispatch(handleTokenCore(token));
};

/** The same, dispatched by the onboarding screens. */
export const handleTokenAction = handleToken;

/** A token the push service has just renewed. */
export const handleOnRefreshToken = (token: string): AppThunk<Promise<void>> => handleTokenCore(token);
