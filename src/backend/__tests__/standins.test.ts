/*
 * Exercises the in-memory replacements for remote configuration and messaging. The configuration
 * tests follow an override from its source through fetch and activation to the getters, and cover
 * the browser source of overrides. The messaging tests act as the server by calling deliver and
 * refreshToken, then look at what the registered listeners received.
 */
import { createMessagingStandin } from '@/backend/standins/messagingStandin';
import { createRemoteConfigStandin } from '@/backend/standins/remoteConfigStandin';

const defaults = { min_version: '1.0.0', TOCS_VERSION: 1, PRIVACY_VERSION: 1 };

describe('the remote configuration stand-in', () => {
  test('serves the defaults, and an override only once a fetch is activated', async () => {
    let overrides: Record<string, string> = {};
    const config = createRemoteConfigStandin(defaults, () => overrides);
    expect(config.getString('min_version')).toBe('1.0.0');
    expect(config.getNumber('TOCS_VERSION')).toBe(1);
    expect(config.getString('unknown')).toBe('');

    overrides = { min_version: '9.0.0', TOCS_VERSION: '2' };
    // A plain fetch only stages the new values; the getters go on serving the old ones until
    // activation.
    await config.fetch(0);
    expect(config.getString('min_version')).toBe('1.0.0');
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getString('min_version')).toBe('9.0.0');
    // The override is the string '2', and getNumber has to turn it into the number 2.
    expect(config.getNumber('TOCS_VERSION')).toBe(2);
    // Nothing changed since the last activation, so the result is false this time.
    expect(await config.fetchAndActivate()).toBe(false);

    // Activation replaces the earlier overrides instead of merging into them, so a removed key
    // falls back to its default.
    overrides = {};
    await config.fetchAndActivate();
    expect(config.getString('min_version')).toBe('1.0.0');
  });

  test('in the browser, reads local storage and the rc_ address parameters, the address winning', () => {
    const store = new Map([
      ['kavri.remoteConfig', JSON.stringify({ min_version: '3.0.0', TOCS_VERSION: 4 })],
    ]);
    const location = { search: '?rc_min_version=9.0.0&other=1' };
    // Node has no window, so a minimal one is put on the global object, with getItem returning
    // null for a missing key as browsers do.
    Object.assign(globalThis, {
      window: { location, localStorage: { getItem: (key: string) => store.get(key) ?? null } },
    });
    try {
      // A fresh module registry makes the require below run the module's top-level code again,
      // even if it was loaded before.
      jest.isolateModules(() => {
        // The module reads the first page's address when it loads, so it is loaded after the fake window.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { readRemoteConfigOverrides } = require('@/backend/standins/remoteConfigOverrides.web');
        // Navigation may rewrite the address; the first page's parameters still hold.
        location.search = '';
        // The address beats storage for min_version (9.0.0 over 3.0.0), TOCS_VERSION 4 comes out
        // as a string, and the parameter without the rc_ prefix is dropped.
        expect(readRemoteConfigOverrides()).toEqual({ min_version: '9.0.0', TOCS_VERSION: '4' });
        // Unparsable storage is ignored without throwing, and the address parameters still count.
        store.set('kavri.remoteConfig', 'not json');
        expect(readRemoteConfigOverrides()).toEqual({ min_version: '9.0.0' });
      });
    } finally {
      // Removed even when an expectation fails, or later tests in this file would take themselves
      // to be in a browser.
      delete (globalThis as { window?: unknown }).window;
    }
  });
});

describe('the messaging stand-in', () => {
  test('delivers topic messages to subscribed topics only, and direct messages always', async () => {
    const messaging = createMessagingStandin({ token: 'device-1' });
    const received: (string | undefined)[] = [];
    const stop = messaging.onMessage((message) => received.push(message.from));
    messaging.deliver({ from: '/topics/CONFIG_UPDATE' });
    await messaging.subscribeToTopic('CONFIG_UPDATE');
    messaging.deliver({ from: '/topics/CONFIG_UPDATE' });
    messaging.deliver({ from: '/topics/news' });
    messaging.deliver({ data: { type: 'NewFollow' } });
    stop();
    messaging.deliver({ from: '/topics/CONFIG_UPDATE' });
    // Of the five deliveries two arrive: the first came before the subscription, the news topic
    // has none, and the last came after stop(). The direct message has no sender, hence undefined.
    expect(received).toEqual(['/topics/CONFIG_UPDATE', undefined]);
  });

  test('hands out its token and tells the listeners when it changes', async () => {
    const changes: string[] = [];
    const messaging = createMessagingStandin({ token: 'device-1' });
    messaging.onTokenRefresh((token) => changes.push(token));
    expect(await messaging.getToken()).toBe('device-1');
    messaging.refreshToken('device-2');
    expect(await messaging.getToken()).toBe('device-2');
    expect(changes).toEqual(['device-2']);
    expect(await messaging.hasPermission()).toBe(false);
    expect(await messaging.requestPermission()).toBe(true);
  });
});
