/**
 * The phone's crash reports under the component preset, over the real React Native Firebase package:
 * the module loads (the test setup stands in for the native app module, with no Firebase project), and
 * a build with no project falls back to the stand-in, as the real SDK reports it.
 */
import type { FirebaseApp } from 'firebase/app';

import { createCrashReporter } from '@/backend/firebase/crash.native';
import { type BackendMode, settingsFromEnv } from '@/constants/deploymentSettings';

const app = {} as FirebaseApp;
const settingsIn = (backendMode: BackendMode) => ({ ...settingsFromEnv({}), backendMode });

test.each(['emulator', 'firebase'] as const)(
  'in the %s setting, with no native project, crash reports go to the stand-in',
  async (mode) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const crash = createCrashReporter({ ...settingsIn(mode), DEBUGGER: 'true' }, app);
    await crash.setUserId('member-1');
    expect(info).toHaveBeenCalledWith('[crash reports]', 'user id', 'member-1');
    expect(warn).toHaveBeenCalledTimes(mode === 'firebase' ? 1 : 0);
    jest.restoreAllMocks();
  },
);
