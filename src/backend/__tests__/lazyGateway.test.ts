import type { BackendGateway, Database, WriteBatch } from '@/backend/BackendGateway';
import { createLazyGateway, type GatewayLoaders } from '@/backend/lazyGateway';
import { createMessagingStandin, type MessagingStandin } from '@/backend/standins/messagingStandin';
import { createRemoteConfigStandin } from '@/backend/standins/remoteConfigStandin';

/** A load that finishes when the test says so. */
function heldLoad<T>() {
  let release: (value: T) => void = () => undefined;
  let fail: (failure: unknown) => void = () => undefined;
  const calls = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        release = resolve;
        fail = reject;
      }),
  );
  return { load: calls, release: (value: T) => release(value), fail: (failure: unknown) => fail(failure) };
}

const unused = () => Promise.reject(new Error('not expected to load in this test'));

function gatewayWith(loaders: Partial<GatewayLoaders>): BackendGateway {
  return createLazyGateway(
    {
      auth: unused,
      db: unused,
      files: unused,
      functions: unused,
      remoteConfig: unused,
      messaging: unused,
      crash: unused,
      ...loaders,
    },
    {
      links: {
        getInitialLink: async () => null,
        onLink: () => () => undefined,
        buildShareLink: async () => '',
        postIdOfLink: () => null,
      },
      publicUrl: (path) => `http://files.test/bucket/${path}`,
      remoteConfigBeforeLoad: createRemoteConfigStandin(
        { min_version: '1.0.0', TOCS_VERSION: 7, PRIVACY_VERSION: 3 },
        () => ({}),
      ),
    },
  );
}

/** A database that records what it is asked; only the members the tests use do anything. */
function recordingDatabase(log: string[]): Database {
  const batch = (): WriteBatch => {
    const real: WriteBatch = {
      set: (path) => (log.push(`set ${path}`), real),
      update: (path) => (log.push(`update ${path}`), real),
      delete: (path) => (log.push(`delete ${path}`), real),
      commit: async () => void log.push('commit'),
    };
    return real;
  };
  const notUsed = () => {
    throw new Error('not used');
  };
  return {
    getDocumentWithId: async <T extends object>(path: string) => {
      log.push(`get ${path}`);
      return { id: path } as { id: string } & T;
    },
    rawQueryWithLastSnap: notUsed,
    rawQuery: notUsed,
    query: notUsed,
    getCollectionWithId: notUsed,
    mergeDataWithId: <T extends object>() => [{ id: 'merged' } as { id: string } & T],
    add: notUsed,
    newId: () => 'from-the-database',
    set: notUsed,
    update: notUsed,
    delete: notUsed,
    batch,
    clearLocalCache: notUsed,
  };
}

describe('the lazily loaded gateway', () => {
  it('loads a service once, on its first use, and leaves the others unloaded', async () => {
    const log: string[] = [];
    const db = heldLoad<Database>();
    const files = jest.fn(unused);
    const gateway = gatewayWith({ db: db.load, files });
    expect(db.load).not.toHaveBeenCalled();

    const first = gateway.db.getDocumentWithId('users/a');
    const second = gateway.db.getDocumentWithId('users/b');
    expect(db.load).toHaveBeenCalledTimes(1);
    db.release(recordingDatabase(log));

    await expect(first).resolves.toEqual({ id: 'users/a' });
    await expect(second).resolves.toEqual({ id: 'users/b' });
    await gateway.db.getDocumentWithId('users/c');
    expect(db.load).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['get users/a', 'get users/b', 'get users/c']);
    // A public address needs no file store.
    expect(gateway.files.publicUrl('users/a/profile.jpg')).toBe(
      'http://files.test/bucket/users/a/profile.jpg',
    );
    expect(files).not.toHaveBeenCalled();
  });

  it('fails the calls of a load that failed, and loads again on the next call', async () => {
    const log: string[] = [];
    let attempts = 0;
    const gateway = gatewayWith({
      db: async () => {
        attempts += 1;
        if (attempts === 1) throw new Error('chunk did not arrive');
        return recordingDatabase(log);
      },
    });
    await expect(gateway.db.getDocumentWithId('posts/1')).rejects.toThrow('chunk did not arrive');
    await expect(gateway.db.getDocumentWithId('posts/1')).resolves.toEqual({ id: 'posts/1' });
    expect(attempts).toBe(2);
  });

  it('gathers a batch written before the database arrived and applies it in order on commit', async () => {
    const log: string[] = [];
    const db = heldLoad<Database>();
    const gateway = gatewayWith({ db: db.load });
    const committed = gateway.db
      .batch()
      .set('users/a', { name: 'A' })
      .update('users/b', { 'stats.posts': 1 })
      .delete('users/c')
      .commit();
    expect(log).toEqual([]);
    db.release(recordingDatabase(log));
    await committed;
    expect(log).toEqual(['set users/a', 'update users/b', 'delete users/c', 'commit']);
  });

  it('answers the synchronous members before the services arrive as the services would, then delegates', async () => {
    const log: string[] = [];
    const db = heldLoad<Database>();
    const gateway = gatewayWith({
      db: db.load,
      remoteConfig: async () =>
        createRemoteConfigStandin({ min_version: '1.0.0', TOCS_VERSION: 7, PRIVACY_VERSION: 3 }, () => ({
          min_version: '2.0.0',
        })),
    });

    expect(gateway.auth.currentAccount()).toBeNull();
    expect(gateway.remoteConfig.getString('min_version')).toBe('1.0.0');
    expect(gateway.remoteConfig.getNumber('TOCS_VERSION')).toBe(7);
    expect(gateway.remoteConfig.getString('unknown')).toBe('');
    const early = gateway.db.newId('posts');
    expect(early).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(gateway.db.newId('posts')).not.toBe(early);
    expect(() => gateway.db.mergeDataWithId({ docs: [] })).toThrow('has not been loaded yet');

    const arrived = gateway.db.getDocumentWithId('users/a');
    db.release(recordingDatabase(log));
    await arrived;
    expect(gateway.db.newId('posts')).toBe('from-the-database');
    expect(gateway.db.mergeDataWithId({ docs: [] })).toEqual([{ id: 'merged' }]);

    await expect(gateway.remoteConfig.fetchAndActivate()).resolves.toBe(true);
    expect(gateway.remoteConfig.getString('min_version')).toBe('2.0.0');
  });

  it('attaches listeners once the service arrives, and never one removed before that', async () => {
    const messaging = heldLoad<MessagingStandin>();
    const gateway = gatewayWith({ messaging: messaging.load });
    const kept = jest.fn();
    const dropped = jest.fn();
    const stopKept = gateway.messaging.onMessage(kept);
    const stopDropped = gateway.messaging.onMessage(dropped);
    stopDropped();

    const standin = createMessagingStandin();
    messaging.release(standin);
    await gateway.messaging.hasPermission();
    standin.deliver({ data: { kind: 'first' } });
    expect(kept).toHaveBeenCalledWith({ data: { kind: 'first' } });
    expect(dropped).not.toHaveBeenCalled();

    stopKept();
    standin.deliver({ data: { kind: 'second' } });
    expect(kept).toHaveBeenCalledTimes(1);

    // Once the service is there a listener is attached at once.
    const late = jest.fn();
    gateway.messaging.onMessage(late);
    standin.deliver({ data: { kind: 'third' } });
    expect(late).toHaveBeenCalledWith({ data: { kind: 'third' } });
  });
});
