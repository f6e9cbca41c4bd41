/**
 * Stands in for the crash reporter where there is none (the emulator setting and the web): what would be
 * reported is written to the console in development and dropped otherwise.
 */
import type { CrashReporter } from '@/backend/BackendGateway';

export function createCrashStandin(inDevelopment: boolean): CrashReporter {
  const write = (...parts: unknown[]) => {
    if (inDevelopment) console.info('[crash reports]', ...parts);
  };
  return {
    async setUserId(uid) {
      write('user id', uid);
    },
    async setAttribute(name, value) {
      write('attribute', name, value);
    },
    log: (message) => write('log', message),
    recordError: (error, context) => write('error', error, context ?? {}),
  };
}
