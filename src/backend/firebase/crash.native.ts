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
import { nativeFirebaseOrStandin } from '@/backend/firebase/nativeFirebase';
import { createCrashStandin } from '@/backend/standins/crashStandin';
import type { DeploymentSettings } from '@/constants/deploymentSettings';

function crashlyticsReporter(): CrashReporter {
  const crashlytics = getCrashlytics();
  return {
    async setUserId(uid) {
      await setUserId(crashlytics, uid);
    },
    async setAttribute(name, value) {
      await setAttribute(crashlytics, name, value);
    },
    log: (message) => log(crashlytics, message),
    recordError(error, context) {
      // The screen goes into the report's log, just before the error it explains.
      if (context) log(crashlytics, `screen: ${context.screen}`);
      recordError(crashlytics, error instanceof Error ? error : new Error(String(error)));
    },
  };
}

export function createCrashReporter(settings: DeploymentSettings, _app: FirebaseApp): CrashReporter {
  const standin = () => createCrashStandin(settings.DEBUGGER !== 'false');
  return nativeFirebaseOrStandin(settings, 'crash reports', crashlyticsReporter, standin);
}
