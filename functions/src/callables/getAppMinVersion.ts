import { onCall } from 'firebase-functions/v2/https';

import { APP_MIN_VERSION } from '../settings';

/** The lowest app version the service still accepts; the app asks here when remote config fails. */
export const getAppMinVersion = onCall(() => ({ minVersion: APP_MIN_VERSION.value() }));
