/**
 * The app's own store over a gateway whose members are jest mocks, so a test can make any backend call answer
 * or fail as it chooses.
 */

import type { BackendGateway } from '@/backend/BackendGateway';
import { notExistsError } from '@/backend/rows';
import type { UserRecord } from '@/features/user/types';

import { appStore } from '../../../../../jest/kit';

export type FakeGateway = {
  [Service in keyof BackendGateway]: { [Member in keyof BackendGateway[Service]]: jest.Mock };
};

/** Every call answers as a quiet backend would; a missing document fails with "not-exists". */
export function fakeGateway(): FakeGateway {
  const batch = {
    set: jest.fn(),
    update: jest.fn(),
    delete: jest.fn(),
    commit: jest.fn(async () => undefined),
  };
  batch.set.mockReturnValue(batch);
  batch.update.mockReturnValue(batch);
  batch.delete.mockReturnValue(batch);
  return {
    auth: {
      currentAccount: jest.fn(() => null),
      onAuthStateChanged: jest.fn(() => () => undefined),
      signInWithEmailAndPassword: jest.fn(),
      createUserWithEmailAndPassword: jest.fn(),
      signOut: jest.fn(async () => undefined),
      sendPasswordResetEmail: jest.fn(async () => undefined),
      reauthenticate: jest.fn(async () => undefined),
      updatePassword: jest.fn(async () => undefined),
    },
    db: {
      getDocumentWithId: jest.fn(async (path: string) => {
        throw notExistsError(path);
      }),
      rawQueryWithLastSnap: jest.fn(),
      rawQuery: jest.fn(async () => []),
      query: jest.fn(async () => []),
      getCollectionWithId: jest.fn(async () => []),
      mergeDataWithId: jest.fn(),
      add: jest.fn(async () => 'new-id'),
      newId: jest.fn(() => 'new-id'),
      set: jest.fn(async () => undefined),
      update: jest.fn(async () => undefined),
      delete: jest.fn(async () => undefined),
      batch: jest.fn(() => batch),
      clearLocalCache: jest.fn(async () => undefined),
    },
    files: {
      upload: jest.fn(async () => undefined),
      downloadUrl: jest.fn(async (path: string) => `https://files.example/${path}`),
      publicUrl: jest.fn((path: string) => `https://public.example/bucket/${path}`),
    },
    functions: { call: jest.fn(async () => ({})) },
    remoteConfig: {
      fetch: jest.fn(async () => undefined),
      fetchAndActivate: jest.fn(async () => true),
      getString: jest.fn((key: string) => ({ TOCS_VERSION: '3', PRIVACY_VERSION: '2' })[key] ?? ''),
      getNumber: jest.fn(() => 0),
    },
    messaging: {
      hasPermission: jest.fn(async () => true),
      requestPermission: jest.fn(async () => true),
      getToken: jest.fn(async () => 'push-token'),
      onTokenRefresh: jest.fn(() => () => undefined),
      onNotification: jest.fn(() => () => undefined),
      onMessage: jest.fn(() => () => undefined),
      subscribeToTopic: jest.fn(async () => undefined),
      unsubscribeFromTopic: jest.fn(async () => undefined),
    },
    links: {
      getInitialLink: jest.fn(async () => null),
      onLink: jest.fn(() => () => undefined),
      buildShareLink: jest.fn(),
      postIdOfLink: jest.fn(() => null),
    },
    crash: {
      setUserId: jest.fn(async () => undefined),
      setAttribute: jest.fn(async () => undefined),
      log: jest.fn(),
      recordError: jest.fn(),
    },
  };
}

/** The app's own store (the kit's `appStore`) on a gateway of jest mocks. */
export async function testStore<Gateway extends FakeGateway | BackendGateway = FakeGateway>(
  gateway: Gateway = fakeGateway() as Gateway,
) {
  const store = await appStore({ gateway });
  return { store, gateway };
}

/** An active adult member who has done everything: terms current, tutorial seen, a card on record. */
export function member(changes: Partial<UserRecord> = {}): UserRecord {
  return {
    id: 'u1',
    username: 'ana',
    tutorial: true,
    email: 'ana@example.org',
    accountType: 'User',
    createdAt: { seconds: 1_700_000_000, nanoseconds: 0 },
    language: 'en',
    settings: { postApproval: true, notificationsEnabled: true },
    stats: { pendingAmountDonated: 0, following: 0, notifications: 0 } as UserRecord['stats'],
    roles: { user: true },
    flags: {
      tocs: { version: '3', timestamp: { seconds: 1, nanoseconds: 0 } },
      privacy: { version: '2', timestamp: { seconds: 1, nanoseconds: 0 } },
    },
    fcmTokens: {},
    photoURL: 'https://public.example/bucket/users/u1/profile.jpg',
    photoURLThumb: '',
    biography: '',
    position: null,
    birthDate: 631_152_000,
    payments: { card: { lastFourDigits: '4242', type: 'visa', expiration: '12/30' } },
    ...changes,
  };
}
