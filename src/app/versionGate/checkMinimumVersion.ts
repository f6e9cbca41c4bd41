import type { ShellGateway } from '@/app/shellGateway';

import { readMinimumVersion } from './readMinimumVersion';
import { isUpdateRequired } from './versionCompare';

export interface VersionGateDevice {
  /** The installed version name, dotted like the minimum. */
  installedVersion(): string;
  /** Tells the user to update; the only way out leads to the store page. */
  askToUpdate(): void;
}

/**
 * One run of the version check. Holds no state, so every run reads the minimum anew and may ask again.
 * Resolves with whether the user was asked to update.
 */
export async function checkMinimumVersion(
  gateway: Pick<ShellGateway, 'remoteConfig' | 'functions'>,
  device: VersionGateDevice,
): Promise<boolean> {
  const minimum = await readMinimumVersion(gateway);
  if (minimum === null || !isUpdateRequired(minimum, device.installedVersion())) return false;
  device.askToUpdate();
  return true;
}
