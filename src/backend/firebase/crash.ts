/** Crash reports under Node and in the browser, where no crash reporter runs: the console stand-in. */
import type { FirebaseApp } from 'firebase/app';

import type { CrashReporter } from '@/backend/BackendGateway';
import { createCrashStandin } from '@/backend/standins/crashStandin';
import type { DeploymentSettings } from '@/constants/deploymentSettings';

export function createCrashReporter(settings: DeploymentSettings, _app: FirebaseApp): CrashReporter {
  return createCrashStandin(settings.DEBUGGER !== 'false');
}
