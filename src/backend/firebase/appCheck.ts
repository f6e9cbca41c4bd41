/**
 * App Check in the browser: reCAPTCHA Enterprise attests the web app, and the callables send its token.
 * Against the emulators, or with a debug token set, the SDK's debug provider is used instead (it exchanges a
 * debug token registered in the project; with none set it makes one and logs it, to be registered).
 */
import type { FirebaseApp } from 'firebase/app';
import { CustomProvider, initializeAppCheck, ReCaptchaEnterpriseProvider } from 'firebase/app-check';

import type { DeploymentSettings } from '@/constants/deploymentSettings';

/** The global the SDK reads, before App Check starts, to use its debug provider. */
interface DebugTokenGlobal {
  FIREBASE_APPCHECK_DEBUG_TOKEN?: string | boolean;
}

export function activateAppCheck(app: FirebaseApp, settings: DeploymentSettings): void {
  const { debugToken, recaptchaEnterpriseSiteKey } = settings.appCheck;
  const debug = settings.backendMode === 'emulator' || debugToken !== '';
  if (debug) {
    (globalThis as DebugTokenGlobal).FIREBASE_APPCHECK_DEBUG_TOKEN = debugToken || true;
    // The debug provider replaces any provider given; this one keeps reCAPTCHA's script from loading.
    initializeAppCheck(app, {
      provider: new CustomProvider({
        getToken: () => Promise.reject(new Error('App Check runs on its debug provider here')),
      }),
      isTokenAutoRefreshEnabled: true,
    });
    return;
  }
  initializeAppCheck(app, {
    provider: new ReCaptchaEnterpriseProvider(recaptchaEnterpriseSiteKey),
    isTokenAutoRefreshEnabled: true,
  });
}
