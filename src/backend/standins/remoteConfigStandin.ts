/**
 * Stands in for the remote-configuration service where there is none (the emulator setting): the values
 * are the settings' defaults, changed by the overrides of remoteConfigOverrides. Like the real service,
 * values become current only when a fetch is activated.
 */
import type { RemoteConfig } from '@/backend/BackendGateway';
import { readRemoteConfigOverrides } from '@/backend/standins/remoteConfigOverrides';
import type { RemoteConfigDefaults } from '@/constants/deploymentSettings';

function asTexts(defaults: RemoteConfigDefaults): Record<string, string> {
  return Object.fromEntries(Object.entries(defaults).map(([key, value]) => [key, String(value)]));
}

export function createRemoteConfigStandin(
  defaults: RemoteConfigDefaults,
  readOverrides: () => Record<string, string> = readRemoteConfigOverrides,
): RemoteConfig {
  let active = asTexts(defaults);
  let fetched: Record<string, string> | null = null;

  const fetchValues = () => {
    fetched = { ...asTexts(defaults), ...readOverrides() };
  };
  const activate = () => {
    if (!fetched) return false;
    const changed = JSON.stringify(fetched) !== JSON.stringify(active);
    active = fetched;
    fetched = null;
    return changed;
  };

  return {
    // There is no cached copy to reuse, so every fetch reads the current values.
    async fetch() {
      fetchValues();
    },
    async fetchAndActivate() {
      fetchValues();
      return activate();
    },
    getString: (key) => active[key] ?? '',
    getNumber(key) {
      const value = Number(active[key]);
      return Number.isFinite(value) ? value : 0;
    },
  };
}
