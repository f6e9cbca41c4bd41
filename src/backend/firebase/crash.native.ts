/** Crash reports on phones: Crashlytics for a real project, the console stand-in for the emulators. */
import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setUserId,
} from '@react-native-firebase/crashlytics';
import type { FirebaseApp } from 'firebase/app';

import type { CrashReporter } from '@/backend/BackendGateway';
import { createCrashStandin } from '@/backend/standins/crashStandin';
import type { DeploymentSettings } from '@/constants/deploymentSettings';

export function createCrashReporter(settings: DeploymentSettings, _app: FirebaseApp): CrashReporter {
  if (settings.backendMode === 'emulator') return createCrashStandin(settings.DEBUGGER !== 'false');
  const crashlytics = getCrashlytics();
  return {
    async setUserId(uid) {
      await setUserId(crashlytics, uid);
    },
    async setAttribute(name, value) {
      await setAttribute(crashlytics, name, value);
    },
    log: (message) => log(crashlytics, message),
    // Thrown values need not be errors, so others are wrapped first: a thrown 'timeout' is
    // recorded as an Error with that message.
    recordError: (error) =>
      recordError(crashlytics, error instanceof Error ? error : new Error(String(error))),
  };
}
