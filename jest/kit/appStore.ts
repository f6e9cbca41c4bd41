/**
 * The app's own store for a test: its reducers, its session middleware and its persistence (into memory,
 * paused once restored, so nothing a test does is written), on the gateway the test hands it.
 */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import type { BackendGateway } from '@/backend/BackendGateway';
import { createAppStore } from '@/store/createAppStore';

import { memoryStorage } from './memoryStorage';

export interface AppStoreOptions {
  /** Only the services the code under test calls need to be there. */
  gateway?: object;
  /** Dispatched in order once the store is restored (`signedIn(member)` for a signed-in member). */
  actions?: UnknownAction[];
  /** Receives every plain action that reaches the reducers once the store is restored, these first. */
  record?: UnknownAction[];
}

export type TestStore = Awaited<ReturnType<typeof appStore>>;

export async function appStore({ gateway = {}, actions = [], record }: AppStoreOptions = {}) {
  let recording = false;
  const recorder: Middleware = () => (next) => (action) => {
    if (recording) record?.push(action as UnknownAction);
    return next(action);
  };
  const { store, persistor, restored } = createAppStore({
    gateway: gateway as BackendGateway,
    storage: memoryStorage(),
    debugger: 'false',
    // The app silences the console it is given when the debugger is off: a copy, so a test's own output
    // and Jest's reports stay.
    console: { ...console },
    extraMiddleware: record ? [recorder] : [],
  });
  await restored;
  persistor.pause();
  recording = true;
  actions.forEach((action) => store.dispatch(action));
  return store;
}
