/** The callable functions of an app's region, pointed at the emulator in emulator mode. */
import type { FirebaseApp } from 'firebase/app';
import { connectFunctionsEmulator, type Functions, getFunctions } from 'firebase/functions';

import type { CallableFunctions } from '@/backend/BackendGateway';
import { createFirebaseFunctions } from '@/backend/firebase/firebaseFunctions';
import type { DeploymentSettings } from '@/constants/deploymentSettings';

export function openFunctions(app: FirebaseApp, settings: DeploymentSettings): Functions {
  const functions = getFunctions(app, settings.functionsRegion);
  if (settings.backendMode === 'emulator') {
    const { host, functionsPort } = settings.emulators;
    connectFunctionsEmulator(functions, host, functionsPort);
  }
  return functions;
}

export const createFunctionsService = (app: FirebaseApp, settings: DeploymentSettings): CallableFunctions =>
  createFirebaseFunctions(openFunctions(app, settings));
