import type { DeploymentSettings } from '@/constants/deploymentSettings';

/** Where public (unauthenticated) object addresses point: the storage service's own host. */
export function storagePublicHost(settings: DeploymentSettings): string {
  if (settings.backendMode === 'emulator') {
    return `http://${settings.emulators.host}:${settings.emulators.storagePort}`;
  }
  return 'https://storage.googleapis.com';
}
