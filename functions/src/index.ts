import { onCall } from 'firebase-functions/v2/https';

// The lowest app version the service still accepts; the app falls back to this when remote config fails.
export const getAppMinVersion = onCall(() => ({ minVersion: process.env.APP_MIN_VERSION ?? '1.0.0' }));
