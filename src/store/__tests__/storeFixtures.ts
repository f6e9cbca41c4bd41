import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';

import type { BackendGateway } from '@/backend/BackendGateway';
import { type AppStoreOptions, createAppStore } from '@/store/createAppStore';
import type { RootState } from '@/store/rootReducer';

/** A console whose writes are recorded instead of printed. */
export function recordingConsole() {
  return { log: jest.fn(), debug: jest.fn(), info: jest.fn(), error: jest.fn(), warn: jest.fn() };
}

// These tests never reach the backend; the gateway only has to arrive intact as the extra argument.
export const fakeGateway = { kind: 'fake gateway' } as unknown as BackendGateway;

/** A store on the AsyncStorage mock (or the given storage), quiet, restored before it is handed back. */
export async function restoredStore(options: Partial<AppStoreOptions> = {}) {
  const output = recordingConsole();
  const created = createAppStore({ gateway: fakeGateway, debugger: 'false', console: output, ...options });
  await created.restored;
  return { ...created, output };
}

/** The state without the persistence layer's bookkeeping. */
export function slicesOf(state: RootState & { _persist?: unknown }): RootState {
  const { _persist, ...slices } = state;
  void _persist;
  return slices;
}

export async function savedRoot(): Promise<Record<string, unknown>> {
  const raw = await AsyncStorage.getItem('persist:root');
  const outer = JSON.parse(raw ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

export const signedIn: UnknownAction = {
  type: 'AUTH_LOG_IN_SUCCESS',
  user: { uid: 'u1', email: 'ana@example.org', displayName: null, emailVerified: true },
};

export const memberLoaded: UnknownAction = {
  type: 'user/GET_USER_SUCCESS',
  user: {
    id: 'u1',
    username: 'ana',
    createdAt: { seconds: 1_700_000_123, nanoseconds: 456_789_000 },
    stats: { notifications: 3, following: 2 },
    fcmTokens: {},
  },
};

export const timelinePage: UnknownAction = {
  type: 'posts/FETCH_POSTS_SUCCESS',
  firstTime: true,
  done: false,
  lastSnap: { path: 'feed/f2' },
  posts: [
    { id: 'p1', author: { id: 'u2' }, createdAt: { seconds: 1_700_000_000, nanoseconds: 1 } },
    { id: 'p2', author: { id: 'u3' }, createdAt: { seconds: 1_700_000_500, nanoseconds: 2 } },
  ],
};
