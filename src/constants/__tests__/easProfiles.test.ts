/**
 * The phone builds' profiles (eas.json): each names settings the app has, the store and tester builds go to
 * a real project with the debugger off (so the build's refusal of local values applies to them), and the
 * development build talks to the emulators.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SETTINGS_ENV, settingsFromEnv } from '@/constants/deploymentSettings';

import { PRODUCTION_ENV } from './productionEnv';

interface Profile {
  extends?: string;
  environment?: string;
  distribution?: string;
  env?: Record<string, string>;
}
const eas = JSON.parse(readFileSync(path.resolve(__dirname, '../../../eas.json'), 'utf8')) as {
  build: Record<string, Profile>;
};

/** A profile's variables with those of the profiles it extends. */
function envOf(name: string): Record<string, string> {
  const profile = eas.build[name];
  return { ...(profile.extends ? envOf(profile.extends) : {}), ...profile.env };
}

const KNOWN = new Set<string>([...Object.values(SETTINGS_ENV), 'EXPO_NO_TELEMETRY']);

describe('eas.json', () => {
  it.each(['development', 'preview', 'production'])(
    '%s names known settings and its own EAS environment',
    (name) => {
      expect(eas.build[name].environment).toBe(name);
      for (const variable of Object.keys(envOf(name))) expect(KNOWN).toContain(variable);
    },
  );

  it('builds the store and tester apps for a real project, which refuses local values', () => {
    for (const name of ['preview', 'production']) {
      const env = envOf(name);
      expect(env).toMatchObject({ EXPO_PUBLIC_BACKEND_MODE: 'firebase', EXPO_PUBLIC_DEBUGGER: 'false' });
      // With the project's settings from its EAS environment the build goes through; without them it stops.
      expect(settingsFromEnv({ ...PRODUCTION_ENV, ...env }).backendMode).toBe('firebase');
      expect(() => settingsFromEnv(env)).toThrow(SETTINGS_ENV.firebaseApiKey);
    }
    expect(eas.build.production.distribution).toBe('store');
  });

  it('builds the development app for the emulators', () => {
    expect(settingsFromEnv(envOf('development')).backendMode).toBe('emulator');
  });
});
