/**
 * Crash reports in the browser, which has no crash reporter: an error a screen could not survive goes to
 * the report function (bounded, and nothing about the member); the rest is the console stand-in's.
 */
import type { FirebaseApp } from 'firebase/app';

import type { CrashReporter } from '@/backend/BackendGateway';
import { errorReport } from '@/backend/errorReport';
import { createFirebaseFunctions } from '@/backend/firebase/firebaseFunctions';
import { openFunctions } from '@/backend/firebase/services/functionsService';
import { createCrashStandin } from '@/backend/standins/crashStandin';
import type { DeploymentSettings } from '@/constants/deploymentSettings';

/** A page that fails in a loop sends a few reports, not one per drawing. */
export const REPORTS_PER_PAGE = 5;

export function createCrashReporter(settings: DeploymentSettings, app: FirebaseApp): CrashReporter {
  const standin = createCrashStandin(settings.DEBUGGER !== 'false');
  const functions = createFirebaseFunctions(openFunctions(app, settings));
  const sent = new Set<string>();
  return {
    ...standin,
    recordError(error, context) {
      standin.recordError(error, context);
      if (!context) return;
      const report = errorReport(error, context);
      const key = `${report.screen}\n${report.message}`;
      if (sent.has(key) || sent.size >= REPORTS_PER_PAGE) return;
      sent.add(key);
      functions.call('reportClientError', report).catch((failure: unknown) => {
        // A report that cannot be sent (offline, over the limit) is not worth troubling the member about.
        console.warn('Could not send the error report', failure);
      });
    },
  };
}
