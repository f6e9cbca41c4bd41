/**
 * The app's own gateway, made on first use from the build's settings. Its services load on demand; the
 * gateway that opens every service at once (tests, scripts) is `@/backend/createBackendGateway`, not
 * re-exported here so that importing this module brings in none of the SDK.
 */
import { createAppGateway } from '@/backend/appGateway';
import type { BackendGateway } from '@/backend/BackendGateway';
import { settings } from '@/constants/settings';

export type * from '@/backend/BackendGateway';
export { FirebaseCollection, memberCollectionPath } from '@/backend/FirebaseCollection';
export {
  deleteField,
  geoPoint,
  increment,
  serverTimestamp,
  timestampFromDate,
  timestampFromMillis,
  timestampToDate,
  timestampToMillis,
} from '@/backend/values';

let appGateway: BackendGateway | null = null;

export function getBackendGateway(): BackendGateway {
  appGateway ??= createAppGateway(settings);
  return appGateway;
}
