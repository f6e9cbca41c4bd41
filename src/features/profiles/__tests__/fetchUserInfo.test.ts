import type { UnknownAction } from '@reduxjs/toolkit';

import type { BackendGateway } from '@/backend/BackendGateway';
import { fetchUserInfo } from '@/features/profiles/actions';

import { appStore, memberLoaded, signedInAs } from '../../../../jest/kit';

const failure = (code: string) => Object.assign(new Error(code), { code });

/**
 * A database whose reads wait until the test answers them, so the test sees which reads were asked
 * before any answered.
 */
function heldReads() {
  const pending = new Map<string, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  const db = {
    getDocumentWithId: (path: string) =>
      new Promise((resolve, reject) => {
        pending.set(path, { resolve, reject });
      }),
  };
  const settle = async (path: string, outcome: unknown) => {
    const read = pending.get(path);
    if (!read) throw new Error(`${path} was not read`);
    if (outcome instanceof Error) read.reject(outcome);
    else read.resolve(outcome);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { gateway: { db } as unknown as BackendGateway, asked: () => [...pending.keys()], settle };
}

async function signedInStore(gateway: BackendGateway) {
  const actions: UnknownAction[] = [];
  const member = { stats: { following: 0 }, id: 'lena', username: 'lenafischer' };
  const store = await appStore({
    gateway,
    record: actions,
    actions: [signedInAs(member.id), memberLoaded(member)],
  });
  return { store, actions };
}

describe('fetchUserInfo', () => {
  test('asks for the profile and the follow record together, then marks the profile followed', async () => {
    const reads = heldReads();
    const { store, actions } = await signedInStore(reads.gateway);
    const done = store.dispatch(fetchUserInfo('ana'));
    expect(reads.asked()).toEqual(['publicProfiles/ana', 'followers/lena_ana']);
    await reads.settle('followers/lena_ana', { id: 'lena_ana' });
    await reads.settle('publicProfiles/ana', { id: 'ana', username: 'anagarcia' });
    await done;
    expect(actions.at(-1)).toEqual({
      type: 'profiles/FETCH_USER_PROFILE_SUCCESS',
      user: { id: 'ana', username: 'anagarcia', followed: true },
    });
  });

  // Whichever read answers first, a missing profile is the failure told.
  test.each([
    ['the follow read fails first', ['followers/lena_ana', 'publicProfiles/ana'] as const],
    ['the profile read fails first', ['publicProfiles/ana', 'followers/lena_ana'] as const],
  ])('a missing profile fails with not-exists when %s', async (_name, order) => {
    const reads = heldReads();
    const { store, actions } = await signedInStore(reads.gateway);
    const outcomes: Record<string, Error> = {
      'publicProfiles/ana': failure('not-exists'),
      'followers/lena_ana': failure('unavailable'),
    };
    const done = store.dispatch(fetchUserInfo('ana'));
    for (const path of order) await reads.settle(path, outcomes[path]);
    await done;
    expect(actions.at(-1)).toEqual({ type: 'profiles/FETCH_USER_PROFILE_ERROR', error: 'not-exists' });
  });

  test('a follow read that fails beside a held profile fails the load with its code', async () => {
    const reads = heldReads();
    const { store, actions } = await signedInStore(reads.gateway);
    const done = store.dispatch(fetchUserInfo('ana'));
    await reads.settle('publicProfiles/ana', { id: 'ana', username: 'anagarcia' });
    await reads.settle('followers/lena_ana', failure('permission-denied'));
    await done;
    expect(actions.at(-1)).toEqual({ type: 'profiles/FETCH_USER_PROFILE_ERROR', error: 'permission-denied' });
  });
});
