/** The Auth instance on phones: the sign-in is kept in the device's key-value store across starts. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import { type Auth, initializeAuth, type Persistence } from 'firebase/auth';

interface ReactNativeAuthModule {
  getReactNativePersistence(storage: typeof AsyncStorage): Persistence;
}

// The React Native build of the auth package exports this; the package's public typings leave it out.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getReactNativePersistence } = require('@firebase/auth') as ReactNativeAuthModule;

export function authInstance(app: FirebaseApp): Auth {
  return initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
}
