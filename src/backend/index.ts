/** The app's own gateway, made on first use from the build's settings. */
import type { BackendGateway } from '@/backend/BackendGateway';
import { createBackendGateway } from '@/backend/createBackendGateway';
import { settings } from '@/constants/settings';

export type * from '@/backend/BackendGateway';
export { createBackendGateway } from '@/backend/createBackendGateway';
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
  appGateway ??= createBackendGateway(settings);
  return appGateway;
}
