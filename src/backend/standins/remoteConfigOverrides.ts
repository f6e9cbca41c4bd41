/**
 * Values that replace the remote configuration's defaults while the app runs, for trying out and testing
 * a configuration change without a remote-configuration service. On phones and under Node they are set
 * in code; the web file adds the browser's own ways (local storage and the page address).
 */
const overrides = new Map<string, string>();

export function setRemoteConfigOverride(key: string, value: string | null): void {
  if (value === null) overrides.delete(key);
  else overrides.set(key, value);
}

export function readRemoteConfigOverrides(): Record<string, string> {
  return Object.fromEntries(overrides);
}
