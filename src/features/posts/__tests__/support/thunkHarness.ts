/**
 * Runs asynchronous actions against the real reducers and a given gateway, without a persisted store,
 * and keeps every plain action they dispatched.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { emulatorGateway, testSettings } from '@/backend/__tests__/support/emulatorGateway';
import type { BackendGateway, Database } from '@/backend/BackendGateway';
import type { AppThunk } from '@/store/hooks';
import { initialRootState, rootReducer, type RootState } from '@/store/rootReducer';

export function thunkHarness(gateway: BackendGateway, preloaded: UnknownAction[] = []) {
  let state: RootState = preloaded.reduce(rootReducer, initialRootState);
  const actions: UnknownAction[] = [];
  const dispatch = (action: UnknownAction | AppThunk<unknown>): unknown => {
    if (typeof action === 'function') return action(dispatch as never, () => state, gateway);
    actions.push(action);
    state = rootReducer(state, action);
    return action;
  };
  return {
    run: <R>(thunk: AppThunk<R>): R => dispatch(thunk as AppThunk<unknown>) as R,
    dispatch: (action: UnknownAction) => dispatch(action),
    get state() {
      return state;
    },
    actions,
    typesSeen: () => actions.map((action) => action.type),
  };
}

/** The gateway with one database operation failing (every call, or only the nth). */
export function failingDatabase(
  gateway: BackendGateway,
  operation: keyof Database,
  error: Error & { code?: string },
  onCall?: number,
): BackendGateway {
  let calls = 0;
  const db = new Proxy(gateway.db, {
    get(target, name, receiver) {
      const original = Reflect.get(target, name, receiver) as unknown;
      if (name !== operation || typeof original !== 'function') return original;
      return (...args: unknown[]) => {
        calls += 1;
        if (onCall === undefined || calls === onCall) return Promise.reject(error);
        return (original as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
  return { ...gateway, db };
}

// The sign-in actions are the test kit's, shared by every Jest layer.
export { memberLoaded, signedInAs } from '../../../../../jest/kit';

/**
 * A gateway signed in as a demo member against the run's backend (its ports come in the app's settings
 * variables), with the member's own record.
 */
export async function demoMemberGateway(email: string, uid: string) {
  const appSettings = Object.fromEntries(
    Object.entries(process.env).filter(
      (entry): entry is [string, string] => entry[0].startsWith('EXPO_PUBLIC_') && !!entry[1],
    ),
  );
  const gateway = emulatorGateway(testSettings('demo-kavri', appSettings));
  await gateway.auth.signInWithEmailAndPassword(email, process.env.KAVRI_DEMO_PASSWORD || 'kavri-demo-2026');
  const record = await gateway.db.getDocumentWithId(`users/${uid}`);
  return { gateway, record };
}
