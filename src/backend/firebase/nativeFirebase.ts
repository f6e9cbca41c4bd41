/**
 * The phones' Firebase services (messaging, crash reports, remote configuration) run on the native SDK,
 * which reads its project from the two Firebase files of the build. A build made without them has no
 * native app: the service then falls back to its stand-in, with a warning, instead of crashing the start.
 */
import { getApps } from '@react-native-firebase/app';

import type { DeploymentSettings } from '@/constants/deploymentSettings';

/** The native service for a real project, its stand-in for the emulators or a build without a project. */
export function nativeFirebaseOrStandin<T>(
  settings: DeploymentSettings,
  service: string,
  create: () => T,
  standin: () => T,
): T {
  if (settings.backendMode === 'emulator') return standin();
  try {
    if (getApps().length > 0) return create();
    console.warn(
      `[firebase] ${service}: this build has no native Firebase project (its two Firebase files were missing); using the stand-in`,
    );
  } catch (error) {
    console.warn(`[firebase] ${service}: the native SDK failed to start; using the stand-in`, error);
  }
  return standin();
}
