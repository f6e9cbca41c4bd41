/**
 * The gateway the app's actions get: while the device is offline every write and every call to the server
 * side is refused at once, with a message saying why, instead of waiting for a network that is not there.
 * Nothing is left queued to go out later unseen: a donation made offline is refused, not charged on a
 * later day. Reads go on: the database answers them from what the device kept.
 */
import type { BackendGateway, WriteBatch } from '@/backend/BackendGateway';
import { t } from '@/i18n';

/** The failure of an action tried offline: the database client's own code for an unreachable backend. */
export function offlineFailure(): Error & { code: string } {
  return Object.assign(new Error(t('offline_action')), { name: 'OfflineError', code: 'unavailable' });
}

export function refusingOffline(gateway: BackendGateway, isOnline: () => boolean): BackendGateway {
  const online = <R>(run: () => Promise<R>): Promise<R> =>
    isOnline() ? run() : Promise.reject(offlineFailure());
  const { db, functions, files } = gateway;

  const batch = (): WriteBatch => {
    const real = db.batch();
    const guarded: WriteBatch = {
      set: (path, data, options) => (real.set(path, data, options), guarded),
      update: (path, fields) => (real.update(path, fields), guarded),
      delete: (path) => (real.delete(path), guarded),
      commit: () => online(() => real.commit()),
    };
    return guarded;
  };

  return {
    ...gateway,
    db: {
      ...db,
      add: (path, data) => online(() => db.add(path, data)),
      set: (path, data, options) => online(() => db.set(path, data, options)),
      update: (path, fields) => online(() => db.update(path, fields)),
      delete: (path) => online(() => db.delete(path)),
      batch,
    },
    functions: {
      call: <Result>(name: string, data?: unknown) => online(() => functions.call<Result>(name, data)),
    },
    files: {
      ...files,
      upload: (path, source, metadata) => online(() => files.upload(path, source, metadata)),
    },
  };
}
