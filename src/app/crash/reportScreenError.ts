import { getInstalledVersion } from '@/platform/appVersion';
import type { AppThunk } from '@/store/hooks';

/** Reports an error a screen could not survive: the error, the route's name and the app's version only. */
export const reportScreenError =
  (error: unknown, screen: string): AppThunk =>
  (_dispatch, _getState, gateway) => {
    gateway.crash.recordError(error, { screen, appVersion: getInstalledVersion() });
  };
