import { refusingOffline } from '@/app/offline/networkGuard';
import type { BackendGateway } from '@/backend/BackendGateway';

const OFFLINE_MESSAGE = 'You’re offline. This needs a connection: try again when you’re back online.';

function gatewayRecording(calls: string[]): BackendGateway {
  const record =
    (name: string, result: unknown = undefined) =>
    async () => {
      calls.push(name);
      return result;
    };
  const batch = { set: () => batch, update: () => batch, delete: () => batch, commit: record('commit') };
  return {
    db: {
      getDocumentWithId: record('get', { id: 'p1' }),
      rawQuery: record('rawQuery', []),
      add: record('add', 'new-id'),
      set: record('set'),
      update: record('update'),
      delete: record('delete'),
      batch: () => batch,
    },
    functions: { call: record('call', { ok: true }) },
    files: { upload: record('upload'), downloadUrl: record('downloadUrl', 'https://x') },
  } as unknown as BackendGateway;
}

const WRITES: [string, (gateway: BackendGateway) => Promise<unknown>][] = [
  ['add', (gateway) => gateway.db.add('intentDonations', { amount: 2 })],
  ['set', (gateway) => gateway.db.set('followers/a_b', { a: 1 })],
  ['update', (gateway) => gateway.db.update('users/a', { name: 'x' })],
  ['delete', (gateway) => gateway.db.delete('posts/p1')],
  ['commit', (gateway) => gateway.db.batch().set('comments/c1', { text: 'hi' }).commit()],
  ['call', (gateway) => gateway.functions.call('payPendingDonations')],
  [
    'upload',
    (gateway) =>
      gateway.files.upload('posts/p1.jpg', { uri: 'file:///p1.jpg' }, { contentType: 'image/jpeg' }),
  ],
];

describe('the gateway while offline', () => {
  it.each(WRITES)('refuses %s at once, saying why, and sends nothing', async (name, run) => {
    const calls: string[] = [];
    const gateway = refusingOffline(gatewayRecording(calls), () => false);
    await expect(run(gateway)).rejects.toMatchObject({ code: 'unavailable', message: OFFLINE_MESSAGE });
    expect(calls).toEqual([]);
  });

  it('still reads, from what the device kept', async () => {
    const calls: string[] = [];
    const gateway = refusingOffline(gatewayRecording(calls), () => false);
    await expect(gateway.db.getDocumentWithId('posts/p1')).resolves.toEqual({ id: 'p1' });
    await expect(gateway.files.downloadUrl('posts/p1.jpg')).resolves.toBe('https://x');
    expect(calls).toEqual(['get', 'downloadUrl']);
  });

  it.each(WRITES)('lets %s through once back online', async (name, run) => {
    const calls: string[] = [];
    let online = false;
    const gateway = refusingOffline(gatewayRecording(calls), () => online);
    await expect(run(gateway)).rejects.toMatchObject({ code: 'unavailable' });
    online = true;
    await run(gateway);
    expect(calls).toEqual([name]);
  });
});
