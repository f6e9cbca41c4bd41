/**
 * App Check on phones: the native Firebase SDK attests the app (Play Integrity on Android, App Attest with
 * DeviceCheck before iOS 14), or uses its debug provider against the emulators or with a debug token set.
 * The callables go through the JS SDK, whose App Check takes the native SDK's token.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getToken,
  initializeAppCheck as initializeNativeAppCheck,
  ReactNativeFirebaseAppCheckProvider,
} from '@react-native-firebase/app-check';
import type { FirebaseApp } from 'firebase/app';
import { CustomProvider, initializeAppCheck } from 'firebase/app-check';

import { tokenExpiryMillis } from '@/backend/firebase/appCheckToken';
import type { DeploymentSettings } from '@/constants/deploymentSettings';

export function activateAppCheck(app: FirebaseApp, settings: DeploymentSettings): void {
  const { debugToken } = settings.appCheck;
  const debug = settings.backendMode === 'emulator' || debugToken !== '';
  const token = debugToken === '' ? {} : { debugToken };
  let native: ReturnType<typeof initializeNativeAppCheck>;
  try {
    const provider = new ReactNativeFirebaseAppCheckProvider();
    provider.configure({
      android: { provider: debug ? 'debug' : 'playIntegrity', ...token },
      apple: { provider: debug ? 'debug' : 'appAttestWithDeviceCheckFallback', ...token },
      isTokenAutoRefreshEnabled: true,
    });
    native = initializeNativeAppCheck(getApp(), { provider, isTokenAutoRefreshEnabled: true });
  } catch (error) {
    // A build without its Firebase files has no native app to attest: the callables will be refused.
    console.warn('[firebase] App Check: the native SDK could not start; callables will be refused', error);
    return;
  }
  initializeAppCheck(app, {
    provider: new CustomProvider({
      getToken: async () => {
        const { token: attested } = await getToken(native);
        return { token: attested, expireTimeMillis: tokenExpiryMillis(attested) };
      },
    }),
    isTokenAutoRefreshEnabled: true,
  });
}
