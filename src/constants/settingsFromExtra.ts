/**
 * Reads the settings back from the Expo config's `extra`, where app.config.ts put them.
 */
import { buildSettings } from './settingsFromEnv';
import { type DeploymentSettings, SETTINGS_ENV, SettingsError } from './settingsSchema';

type PlainRecord = Record<string, unknown>;

function isPlainRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  return value === null ? 'null' : typeof value;
}

// Takes what `given` holds for the keys of `defaults`, refusing a value of another kind than the default.
function overlay<T extends object>(defaults: T, given: unknown, path: string): T {
  if (given === undefined) return defaults;
  if (!isPlainRecord(given)) throw new SettingsError(`${path} should be an object, not a ${kindOf(given)}`);
  const result: PlainRecord = Object.fromEntries(Object.entries(defaults));
  for (const [key, fallback] of Object.entries(defaults)) {
    const value = given[key];
    if (value === undefined) continue;
    const where = `${path}.${key}`;
    if (Array.isArray(fallback)) {
      if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
        throw new SettingsError(`${where} should be a list of texts`);
      }
      result[key] = [...value];
    } else if (isPlainRecord(fallback)) {
      result[key] = overlay(fallback, value, where);
    } else if (typeof value !== typeof fallback) {
      throw new SettingsError(`${where} should be a ${typeof fallback}, not a ${kindOf(value)}`);
    } else {
      result[key] = value;
    }
  }
  return result as T;
}

/**
 * Reads the settings back from the Expo config's `extra`, which app.config.ts filled with the result of
 * settingsFromEnv. Whatever is missing takes its local default (for the backend mode `extra` names).
 */
export function settingsFromExtra(extra: unknown): DeploymentSettings {
  const mode = isPlainRecord(extra) && typeof extra.backendMode === 'string' ? extra.backendMode : undefined;
  const defaults = buildSettings({ [SETTINGS_ENV.backendMode]: mode }, { requireProjectConfig: false });
  return overlay(defaults, extra, 'extra');
}
