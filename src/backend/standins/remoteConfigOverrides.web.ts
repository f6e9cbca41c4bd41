/**
 * In the browser the remote configuration can be changed while the app runs:
 * - local storage key `kavri.remoteConfig`, a JSON record such as `{"min_version":"9.0.0"}`;
 * - page address parameters `rc_<key>`, e.g. `?rc_min_version=9.0.0`, which win over local storage.
 * Address parameters are remembered from the first page of the run, since navigation may rewrite it.
 */
export const REMOTE_CONFIG_STORAGE_KEY = 'kavri.remoteConfig';
const PARAMETER_PREFIX = 'rc_';

const overrides = new Map<string, string>();

// Read through globalThis: the bundler's transform would fold a `typeof window` test into a constant.
const browser = (): Window | undefined => (globalThis as { window?: Window }).window;

function parametersOf(search: string): Record<string, string> {
  const values: Record<string, string> = {};
  new URLSearchParams(search).forEach((value, name) => {
    if (name.startsWith(PARAMETER_PREFIX) && name.length > PARAMETER_PREFIX.length) {
      values[name.slice(PARAMETER_PREFIX.length)] = value;
    }
  });
  return values;
}

const firstPageParameters = parametersOf(browser()?.location.search ?? '');

function storedOverrides(): Record<string, string> {
  try {
    const raw = browser()?.localStorage.getItem(REMOTE_CONFIG_STORAGE_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : null;
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(parsed)) {
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
        values[key] = String(value);
      }
    }
    return values;
  } catch {
    // Unreadable or blocked storage means no overrides, not a broken configuration.
    return {};
  }
}

export function setRemoteConfigOverride(key: string, value: string | null): void {
  if (value === null) overrides.delete(key);
  else overrides.set(key, value);
}

export function readRemoteConfigOverrides(): Record<string, string> {
  const current = parametersOf(browser()?.location.search ?? '');
  return { ...storedOverrides(), ...firstPageParameters, ...current, ...Object.fromEntries(overrides) };
}
