/**
 * The phone builds collect nothing for analytics before the member consents: on Android through the
 * settings React Native Firebase's build reads from the root firebase.json, on iOS through the Info.plist
 * keys of plugins/analyticsCollectionOff.js (the phone-build check looks for them in the prebuilt project).
 * A setting the native build no longer reads would silently turn collection back on: each one must be read.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../../..');
const read = (file: string) => readFileSync(path.join(ROOT, file), 'utf8');

const settings: Record<string, unknown> = JSON.parse(read('firebase.json'))['react-native'];
const androidBuild = read('node_modules/@react-native-firebase/analytics/android/build.gradle');
const iosBuild = read('node_modules/@react-native-firebase/app/ios_config.sh');

describe('analytics collection in the phone builds', () => {
  it('is off in every setting of firebase.json', () => {
    expect(Object.keys(settings)).toEqual(
      expect.arrayContaining([
        'analytics_auto_collection_enabled',
        'google_analytics_adid_collection_enabled',
      ]),
    );
    for (const [name, value] of Object.entries(settings)) expect([name, value]).toEqual([name, false]);
  });

  it.each(Object.keys(settings))('%s is read by the native build', (name) => {
    expect(androidBuild.includes(`'${name}'`) || iosBuild.includes(`"${name}"`)).toBe(true);
  });

  it('is off on iOS in the keys the analytics SDK reads', () => {
    const { OFF } = jest.requireActual<{ OFF: string[] }>(
      path.join(ROOT, 'plugins/analyticsCollectionOff.js'),
    );
    expect(OFF).toContain('FIREBASE_ANALYTICS_COLLECTION_ENABLED');
    for (const key of OFF) expect(iosBuild).toContain(`"${key}"`);
  });
});
