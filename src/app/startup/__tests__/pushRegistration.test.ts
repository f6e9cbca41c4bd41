/*
 * Runs `registerForPush` against a fake messaging service that logs its calls in order. The table
 * varies the answers to the permission query and to the request, including failures, and compares
 * the log, the returned flag and the two removal routines kept in `listeners`. A last test calls
 * those routines to see that each removes its own listener.
 */
import type { Listeners } from '@/app/listeners';
import type { ShellGateway } from '@/app/shellGateway';
import { registerForPush } from '@/app/startup/pushRegistration';

type Answer = boolean | 'fails';

function messaging(permission: Answer, request: Answer) {
  const calls: string[] = [];
  // Logs the name before failing, so a rejected call still shows in the expected sequence.
  const answer = async (name: string, value: Answer) => {
    calls.push(name);
    if (value === 'fails') throw new Error(`${name} failed`);
    return value;
  };
  const service = {
    hasPermission: () => answer('hasPermission', permission),
    requestPermission: () => answer('requestPermission', request),
    onNotification: () => {
      calls.push('onNotification');
      return () => calls.push('removeNotification');
    },
    onMessage: () => {
      calls.push('onMessage');
      return () => calls.push('removeMessage');
    },
    // An async body runs up to its first await at once, so the topic is logged during the call
    // even though `registerForPush` does not await the subscription.
    subscribeToTopic: async (topic: string) => void calls.push(`subscribe:${topic}`),
  } as unknown as ShellGateway['messaging'];
  return { service, calls };
}

const REGISTERED = ['onNotification', 'onMessage', 'subscribe:news'];

test.each<[Answer, Answer, string[]]>([
  [true, true, ['hasPermission', ...REGISTERED]],
  [false, true, ['hasPermission', 'requestPermission', ...REGISTERED]],
  [false, false, ['hasPermission', 'requestPermission', ...REGISTERED]], // refused: still registered
  ['fails', true, ['hasPermission', 'requestPermission', ...REGISTERED]],
  [false, 'fails', ['hasPermission', 'requestPermission']], // the request failed: nothing
])('permission %p, request %p', async (permission, request, expected) => {
  const { service, calls } = messaging(permission, request);
  const listeners: Listeners = {};
  const registered = await registerForPush(service, listeners, jest.fn());
  expect(calls).toEqual(expected);
  // `onMessage` is in the expected log exactly when registration took place, so it stands for the
  // expected result too.
  expect(registered).toBe(expected.includes('onMessage'));
  expect(Boolean(listeners.messageListenerUnsubscribe)).toBe(registered);
  expect(Boolean(listeners.notificationsListenerUnsubscribe)).toBe(registered);
});

test('the kept routines remove the listeners they belong to', async () => {
  const { service, calls } = messaging(true, true);
  const listeners: Listeners = {};
  await registerForPush(service, listeners, jest.fn());
  // Called in the opposite order to registration; if the two fields were swapped, the log would
  // end the other way round.
  listeners.messageListenerUnsubscribe?.();
  listeners.notificationsListenerUnsubscribe?.();
  expect(calls.slice(-2)).toEqual(['removeMessage', 'removeNotification']);
});
