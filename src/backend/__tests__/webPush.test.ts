// Web push in a real project: no key, no token request (and nothing said); with the key, the worker at
// the site's root is registered with the project's config and the token asked for under that key.
import type { FirebaseApp } from 'firebase/app';
import { getToken } from 'firebase/messaging';

import { createMessaging } from '@/backend/firebase/messaging.web';
import { PUSH_WORKER_PATH, PUSH_WORKER_SCOPE } from '@/backend/firebase/pushWorker';
import { type DeploymentSettings, settingsFromEnv } from '@/constants/deploymentSettings';

jest.mock('firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ messaging: true })),
  getToken: jest.fn(async () => 'web-token'),
  isSupported: jest.fn(async () => true),
  onMessage: jest.fn(() => () => undefined),
}));

const register = jest.fn(async () => ({ scope: 'registered' }) as unknown as ServiceWorkerRegistration);
const app = {} as FirebaseApp;

function realProject(webPushVapidKey: string): DeploymentSettings {
  const local = settingsFromEnv({});
  return {
    ...local,
    backendMode: 'firebase',
    webPushVapidKey,
    firebase: { ...local.firebase, projectId: 'kavri-prod', apiKey: 'web-api-key', appId: '1:42:web:ab' },
  };
}

beforeAll(() => {
  Object.defineProperty(globalThis, 'Notification', { value: { permission: 'granted' }, configurable: true });
  Object.defineProperty(globalThis, 'navigator', {
    value: { serviceWorker: { register } },
    configurable: true,
  });
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'Notification');
});
beforeEach(() => jest.clearAllMocks());

describe('web push', () => {
  it('without a key asks for no token, registers no worker and says nothing', async () => {
    const said = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error'), jest.spyOn(console, 'log')];
    expect(await createMessaging(realProject(''), app).getToken()).toBeNull();
    expect(getToken).not.toHaveBeenCalled();
    expect(register).not.toHaveBeenCalled();
    for (const spy of said) expect(spy).not.toHaveBeenCalled();
  });

  it('with the key registers the root worker with the project config, then asks for the token under the key', async () => {
    expect(await createMessaging(realProject('BKey-vapid'), app).getToken()).toBe('web-token');
    expect(register).toHaveBeenCalledTimes(1);
    const [address, options] = register.mock.calls[0] as unknown as [string, RegistrationOptions];
    const url = new URL(address, 'https://kavri.example');
    expect(url.pathname).toBe(PUSH_WORKER_PATH);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      apiKey: 'web-api-key',
      projectId: 'kavri-prod',
      messagingSenderId: expect.any(String),
      appId: '1:42:web:ab',
      sdk: expect.stringMatching(/^\d+\.\d+\.\d+$/),
    });
    expect(options).toEqual({ scope: PUSH_WORKER_SCOPE });
    expect(getToken).toHaveBeenCalledWith(
      { messaging: true },
      { vapidKey: 'BKey-vapid', serviceWorkerRegistration: { scope: 'registered' } },
    );
  });

  it('asks for no token while notifications are not permitted', async () => {
    Object.defineProperty(globalThis, 'Notification', {
      value: { permission: 'default' },
      configurable: true,
    });
    try {
      expect(await createMessaging(realProject('BKey-vapid'), app).getToken()).toBeNull();
      expect(getToken).not.toHaveBeenCalled();
    } finally {
      Object.defineProperty(globalThis, 'Notification', {
        value: { permission: 'granted' },
        configurable: true,
      });
    }
  });
});
