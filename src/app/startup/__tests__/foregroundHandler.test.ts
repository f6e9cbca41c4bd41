/*
 * Checks which actions `handleAppStateChange` runs for a given application state and in what
 * order. The recorder supplies actions that log their names into one array, so a single comparison
 * covers both the choice and the sequence.
 */
import { type ForegroundActions, handleAppStateChange } from '@/app/startup/foregroundHandler';

function recorder(signedIn: boolean) {
  const calls: string[] = [];
  const actions: ForegroundActions = {
    clearBadge: () => calls.push('clearBadge'),
    // Answers without logging, so the expected lists hold only the actions that have an effect.
    isUserLogged: () => signedIn,
    reloadFeed: () => calls.push('reloadFeed'),
    checkVersion: () => calls.push('checkVersion'),
  };
  return { calls, actions };
}

describe('foreground handler', () => {
  test.each([
    [true, ['clearBadge', 'reloadFeed', 'checkVersion']],
    [false, ['clearBadge', 'checkVersion']],
  ])('back to the foreground, signed in %p', (signedIn, expected) => {
    const { calls, actions } = recorder(signedIn);
    handleAppStateChange('active', actions);
    expect(calls).toEqual(expected);
  });

  test.each(['background', 'inactive', 'unknown'])('the state %p is ignored', (state) => {
    const { calls, actions } = recorder(true);
    handleAppStateChange(state, actions);
    expect(calls).toEqual([]);
  });
});
