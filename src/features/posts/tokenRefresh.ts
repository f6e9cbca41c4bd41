import { handleOnRefreshToken } from '@/features/notifications/tokens';
import type { AppThunk } from '@/store/hooks';

/** Hands every push token the service renews to the member's record while the feed is shown; returns the unsubscribe. */
export const followTokenRefresh =
  (): AppThunk<() => void> =>
  (dispatch, _getState, { messaging }) =>
    messaging.onTokenRefresh((token) => void dispatch(handleOnRefreshToken(token)));
