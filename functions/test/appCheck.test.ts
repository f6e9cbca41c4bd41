// With App Check on, every callable refuses a request without an App Check token before it runs; off, the
// callables take requests as before. The callables are served here as the Functions runtime serves them,
// with token verification skipped as the Functions emulator skips it (it checks only that a token is there).
import type { AddressInfo } from 'node:net';

import express from 'express';

type Handler = (request: express.Request, response: express.Response) => unknown;
type Loaded = Record<string, { __endpoint?: { callableTrigger?: unknown } }>;

const base64Url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const APP_CHECK_TOKEN = `${base64Url({ alg: 'none' })}.${base64Url({ app_id: '1:1:web:1', sub: '1:1:web:1' })}.`;

// What the Functions emulator sets for the functions it runs (read at each request).
Object.assign(process.env, {
  FIREBASE_DEBUG_MODE: 'true',
  FIREBASE_DEBUG_FEATURES: JSON.stringify({ skipTokenVerification: true }),
  GCLOUD_PROJECT: process.env.GCLOUD_PROJECT ?? 'demo-kavri',
});

/** The server side's functions as a deployment with APP_CHECK_ENFORCED set to `enforced` loads them. */
function loadFunctions(enforced: boolean): Loaded {
  process.env.APP_CHECK_ENFORCED = String(enforced);
  let loaded: Loaded = {};
  jest.isolateModules(() => {
    loaded = jest.requireActual<Loaded>('../src/index');
  });
  delete process.env.APP_CHECK_ENFORCED;
  return loaded;
}

async function serve(loaded: Loaded) {
  const app = express();
  app.use(express.json());
  for (const [name, handler] of Object.entries(loaded)) {
    if (loaded[name].__endpoint?.callableTrigger) {
      app.post(`/${name}`, (request, response) => void (handler as unknown as Handler)(request, response));
    }
  }
  const server = app.listen(0, '127.0.0.1');
  await new Promise((resolve) => server.once('listening', resolve));
  const { port } = server.address() as AddressInfo;
  const call = async (name: string, appCheck?: string) => {
    const reply = await fetch(`http://127.0.0.1:${port}/${name}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(appCheck ? { 'X-Firebase-AppCheck': appCheck } : {}),
      },
      body: JSON.stringify({ data: null }),
    });
    return {
      status: reply.status,
      body: (await reply.json()) as { result?: unknown; error?: { status: string; message: string } },
    };
  };
  return { call, close: () => new Promise((resolve) => server.close(resolve)) };
}

const callableNames = (loaded: Loaded) =>
  Object.keys(loaded).filter((name) => loaded[name].__endpoint?.callableTrigger);

describe('with App Check on', () => {
  const loaded = loadFunctions(true);
  let server: Awaited<ReturnType<typeof serve>>;
  beforeAll(async () => {
    server = await serve(loaded);
  });
  afterAll(() => server.close());

  test('the server side has callables to guard', () => {
    expect(callableNames(loaded)).toEqual(
      expect.arrayContaining(['getAppMinVersion', 'createVaultedShopper']),
    );
  });

  // Refused by the runtime's App Check check ("Unauthenticated"), before the callable's own refusal of a
  // caller who is not signed in could answer.
  test.each(callableNames(loaded))('%s refuses a request without an App Check token', async (name) => {
    const reply = await server.call(name);
    expect(reply.status).toBe(401);
    expect(reply.body.error).toEqual({ status: 'UNAUTHENTICATED', message: 'Unauthenticated' });
  });

  test('a request with a token is let through', async () => {
    const reply = await server.call('getAppMinVersion', APP_CHECK_TOKEN);
    expect(reply.status).toBe(200);
    expect(reply.body.result).toEqual({ minVersion: expect.any(String) });
  });
});

describe('with App Check off', () => {
  const loaded = loadFunctions(false);
  let server: Awaited<ReturnType<typeof serve>>;
  beforeAll(async () => {
    server = await serve(loaded);
  });
  afterAll(() => server.close());

  test.each(callableNames(loaded))('%s takes a request without an App Check token', async (name) => {
    const reply = await server.call(name);
    // Each answers for itself: the version, or its own refusal of a caller who is not signed in.
    expect(reply.body.error?.message).not.toBe('Unauthenticated');
  });
});
