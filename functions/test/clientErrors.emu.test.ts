// The web app's error reports against the emulators: what is kept of one, what is refused, and the limit.
import { callFunction, createMember, db, signIn, uniqueId } from './support/emulator';

jest.setTimeout(60000);

const report = (message: string) => ({
  message,
  stack: 'Error: boom\n    at Feed (app.js:1:2)',
  screen: 'Feed',
  appVersion: '1.4.2',
});

// Markers of letters only: digits could be taken for a long number and left out of the stored message.
const marker = (prefix: string) =>
  uniqueId(prefix).replace(/[0-9]/g, (digit) => String.fromCharCode(103 + Number(digit)));

async function storedWith(message: string) {
  const found = await db.collection('clientErrors').where('message', '==', message).get();
  return found.docs.map((document) => document.data());
}

let token: string;
let uid: string;
beforeAll(async () => {
  uid = await createMember('reporter');
  token = await signIn(uid);
});

describe('error reports', () => {
  it('keeps the four fields, bounded and without addresses or long numbers, and nothing of the member', async () => {
    const failure = marker('failure');
    const longStack = Array.from({ length: 60 }, (_, line) => `    at frame${line} (app.js:${line}:1)`);
    const reply = await callFunction(
      'reportClientError',
      {
        ...report(`${failure} for ana@kavri.example card 4111 1111 1111 1111`),
        stack: ['TypeError: x is undefined', ...longStack].join('\n'),
      },
      token,
    );
    expect(reply.error).toBeUndefined();
    const [stored] = await storedWith(`${failure} for [address] card [number]`);
    expect(Object.keys(stored).sort()).toEqual(
      ['appVersion', 'expiresAt', 'message', 'receivedAt', 'screen', 'stack'].sort(),
    );
    expect(stored.stack.split('\n')).toHaveLength(40);
    expect(stored).toMatchObject({ screen: 'Feed', appVersion: '1.4.2' });
    expect(JSON.stringify(stored)).not.toContain(uid);
  });

  it('takes a report from a visitor too', async () => {
    const visitor = marker('visitor');
    expect((await callFunction('reportClientError', report(visitor))).error).toBeUndefined();
    expect(await storedWith(visitor)).toHaveLength(1);
  });

  it.each([
    ['a field beyond the four (a uid)', { ...report('x'), uid: 'alice' }],
    ['the screen parameters', { ...report('x'), params: { postId: 'p1' } }],
    ['a message that is not text', { ...report('x'), message: 42 }],
    ['no stack', { message: 'x', screen: 'Feed', appVersion: '1.0.0' }],
    ['an empty message', report('  ')],
    ['a screen that is no route name', { ...report('x'), screen: 'Feed?postId=p1' }],
    ['an app version that is none', { ...report('x'), appVersion: 'v1 <script>' }],
    ['a request past 16 000 characters', { ...report('x'), stack: 'y'.repeat(20_000) }],
    ['a list instead of a report', [report('x')]],
  ])('refuses %s', async (_case, data) => {
    const reply = await callFunction('reportClientError', data, token);
    expect(reply.error?.status).toBe('INVALID_ARGUMENT');
  });

  it('takes 20 reports an hour from one member and refuses the next; another member is still heard', async () => {
    const busy = await signIn(await createMember('looping'));
    const loop = marker('loop');
    for (let sent = 0; sent < 20; sent += 1) {
      expect(
        (await callFunction('reportClientError', report(`${loop}-${sent}`), busy)).error,
      ).toBeUndefined();
    }
    const refused = await callFunction('reportClientError', report(`${loop}-20`), busy);
    expect(refused.error?.status).toBe('RESOURCE_EXHAUSTED');
    expect(await storedWith(`${loop}-20`)).toHaveLength(0);
    const other = marker('other');
    expect((await callFunction('reportClientError', report(other), token)).error).toBeUndefined();
  });
});
