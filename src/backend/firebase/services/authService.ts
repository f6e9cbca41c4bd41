/** Authentication opened on an app, pointed at the emulator in emulator mode. */
import type { FirebaseApp } from 'firebase/app';
import { type Auth, connectAuthEmulator } from 'firebase/auth';

import type { AuthService } from '@/backend/BackendGateway';
import { authInstance } from '@/backend/firebase/authInstance';
import { createFirebaseAuth } from '@/backend/firebase/firebaseAuth';
import type { DeploymentSettings } from '@/constants/deploymentSettings';

export function openAuth(app: FirebaseApp, settings: DeploymentSettings): Auth {
  const auth = authInstance(app);
  if (settings.backendMode === 'emulator') {
    const { host, authPort } = settings.emulators;
    connectAuthEmulator(auth, `http://${host}:${authPort}`, { disableWarnings: true });
  }
  return auth;
}

export const createAuthService = (app: FirebaseApp, settings: DeploymentSettings): AuthService =>
  createFirebaseAuth(openAuth(app, settings));
