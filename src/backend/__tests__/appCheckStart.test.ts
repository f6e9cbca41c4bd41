// With App Check on, it starts on the app before any callable is opened (a callable made first would go
// without a token); with it off, its module is not even loaded.
import { createAppGateway } from '@/backend/appGateway';
import { settingsFromEnv } from '@/constants/deploymentSettings';

const order: string[] = [];

jest.mock('@/backend/firebase/appCheck', () => ({
  activateAppCheck: jest.fn((app: { name: string }) => order.push(`App Check on ${app.name}`)),
}));
jest.mock('@/backend/firebase/services/functionsService', () => ({
  createFunctionsService: jest.fn((app: { name: string }) => {
    order.push(`callables on ${app.name}`);
    return { call: jest.fn(async () => ({ minVersion: '1.0.0' })) };
  }),
}));

beforeEach(() => {
  order.length = 0;
});

test.each([
  ['on', ['App Check on kavri-app-check-on', 'callables on kavri-app-check-on']],
  ['off', ['callables on kavri-app-check-off']],
])('with App Check %s, a first call opens %j', async (appCheck, expected) => {
  const settings = settingsFromEnv({ EXPO_PUBLIC_APP_CHECK: appCheck });
  const gateway = createAppGateway(settings, { appName: `kavri-app-check-${appCheck}` });
  await expect(gateway.functions.call('getAppMinVersion')).resolves.toEqual({ minVersion: '1.0.0' });
  expect(order).toEqual(expected);
});
