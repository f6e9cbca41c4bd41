import type { AppMinVersionResult, ShellGateway } from '@/app/shellGateway';

export const MIN_VERSION_KEY = 'min_version';
export const MIN_VERSION_FUNCTION = 'getAppMinVersion';

/**
 * The minimum supported version: from the remote configuration, always fetched fresh and activated (which
 * also makes its other keys current); from the `getAppMinVersion` callable when that service fails.
 * Null when both fail.
 */
export async function readMinimumVersion(
  gateway: Pick<ShellGateway, 'remoteConfig' | 'functions'>,
): Promise<string | null> {
  try {
    await gateway.remoteConfig.fetch(0);
    await gateway.remoteConfig.fetchAndActivate();
    return gateway.remoteConfig.getString(MIN_VERSION_KEY);
  } catch {
    try {
      const result = await gateway.functions.call<AppMinVersionResult>(MIN_VERSION_FUNCTION);
      return typeof result?.minVersion === 'string' ? result.minVersion : null;
    } catch {
      return null;
    }
  }
}
