/**
 * A gateway whose services are loaded when first used, so the first screen can be drawn from the saved
 * state before any SDK has arrived. Every member keeps its form: an asynchronous one waits for its
 * service, a listener is attached once the service is there (and never if removed before), and the few
 * synchronous ones answer what the service itself would answer before it is ready.
 */
import type {
  AuthService,
  BackendGateway,
  CallableFunctions,
  CrashReporter,
  Database,
  DocumentData,
  FileStore,
  Links,
  Messaging,
  RemoteConfig,
  SetOptions,
  Unsubscribe,
  WriteBatch,
} from '@/backend/BackendGateway';
import { newDocumentId } from '@/backend/documentId';

/** How each service is loaded; each is called at most once while its load is pending or done. */
export interface GatewayLoaders {
  auth(): Promise<AuthService>;
  db(): Promise<Database>;
  files(): Promise<FileStore>;
  functions(): Promise<CallableFunctions>;
  remoteConfig(): Promise<RemoteConfig>;
  messaging(): Promise<Messaging>;
  crash(): Promise<CrashReporter>;
}

export interface LazyGatewayOptions {
  /** Links need no SDK: they are there at once. */
  links: Links;
  /** The public address of a stored object, worked out without the storage service. */
  publicUrl(path: string): string;
  /** What configuration reads answer before the service has arrived (its defaults, as the service does). */
  remoteConfigBeforeLoad: Pick<RemoteConfig, 'getString' | 'getNumber'>;
  /** Told when a service could not be loaded for a call that returns nothing (a listener, a log). */
  onLoadFailure?(service: keyof GatewayLoaders, failure: unknown): void;
}

export interface Deferred<T> {
  get(): Promise<T>;
  /** The service if it has arrived. */
  now(): T | undefined;
}

/** Loads once on first use; a failed load (a chunk that did not come) is tried again by the next call. */
export function deferred<T>(load: () => Promise<T>): Deferred<T> {
  let pending: Promise<T> | null = null;
  let value: T | undefined;
  return {
    get() {
      pending ??= load().then(
        (loaded) => {
          value = loaded;
          return loaded;
        },
        (failure: unknown) => {
          pending = null;
          throw failure;
        },
      );
      return pending;
    },
    now: () => value,
  };
}

/** Attaches the listener once the service is there; removing it first means it is never attached. */
function listenWhenLoaded<T>(
  part: Deferred<T>,
  attach: (service: T) => Unsubscribe,
  failed: (failure: unknown) => void,
): Unsubscribe {
  const loaded = part.now();
  if (loaded) return attach(loaded);
  let removed = false;
  let detach: Unsubscribe | null = null;
  part.get().then((service) => {
    if (!removed) detach = attach(service);
  }, failed);
  return () => {
    removed = true;
    detach?.();
  };
}

type BatchStep = (batch: WriteBatch) => void;

/** A write batch that gathers its steps and applies them to the database's own batch on commit. */
function gatheredBatch(db: Deferred<Database>): WriteBatch {
  const steps: BatchStep[] = [];
  const batch: WriteBatch = {
    set(documentPath: string, data: DocumentData, options?: SetOptions) {
      steps.push((real) => real.set(documentPath, data, options));
      return batch;
    },
    update(documentPath: string, fields: DocumentData) {
      steps.push((real) => real.update(documentPath, fields));
      return batch;
    },
    delete(documentPath: string) {
      steps.push((real) => real.delete(documentPath));
      return batch;
    },
    async commit() {
      const real = (await db.get()).batch();
      for (const step of steps) step(real);
      await real.commit();
    },
  };
  return batch;
}

export function createLazyGateway(load: GatewayLoaders, options: LazyGatewayOptions): BackendGateway {
  const auth = deferred(load.auth);
  const db = deferred(load.db);
  const files = deferred(load.files);
  const functions = deferred(load.functions);
  const remoteConfig = deferred(load.remoteConfig);
  const messaging = deferred(load.messaging);
  const crash = deferred(load.crash);
  const failed =
    (service: keyof GatewayLoaders) =>
    (failure: unknown): void =>
      options.onLoadFailure?.(service, failure);

  return {
    auth: {
      // Before the service is there no account has been restored yet, as with the service itself.
      currentAccount: () => auth.now()?.currentAccount() ?? null,
      onAuthStateChanged: (listener) =>
        listenWhenLoaded(auth, (service) => service.onAuthStateChanged(listener), failed('auth')),
      signInWithEmailAndPassword: async (email, password) =>
        (await auth.get()).signInWithEmailAndPassword(email, password),
      createUserWithEmailAndPassword: async (email, password) =>
        (await auth.get()).createUserWithEmailAndPassword(email, password),
      signOut: async () => (await auth.get()).signOut(),
      sendPasswordResetEmail: async (email) => (await auth.get()).sendPasswordResetEmail(email),
      reauthenticate: async (email, password) => (await auth.get()).reauthenticate(email, password),
      updatePassword: async (newPassword) => (await auth.get()).updatePassword(newPassword),
    },
    db: {
      getDocumentWithId: async (documentPath) => (await db.get()).getDocumentWithId(documentPath),
      rawQueryWithLastSnap: async (collectionPath, shape) =>
        (await db.get()).rawQueryWithLastSnap(collectionPath, shape),
      rawQuery: async (collectionPath, shape) => (await db.get()).rawQuery(collectionPath, shape),
      query: async (collectionPath, count) => (await db.get()).query(collectionPath, count),
      getCollectionWithId: async (collectionPath) => (await db.get()).getCollectionWithId(collectionPath),
      mergeDataWithId(documents) {
        const loaded = db.now();
        // Documents to merge come from the database, so it has arrived by then.
        if (!loaded) throw new Error('The database has not been loaded yet: there are no documents to merge');
        return loaded.mergeDataWithId(documents);
      },
      add: async (collectionPath, data) => (await db.get()).add(collectionPath, data),
      newId: (collectionPath) => db.now()?.newId(collectionPath) ?? newDocumentId(),
      set: async (documentPath, data, setOptions) => (await db.get()).set(documentPath, data, setOptions),
      update: async (documentPath, fields) => (await db.get()).update(documentPath, fields),
      delete: async (documentPath) => (await db.get()).delete(documentPath),
      batch: () => gatheredBatch(db),
      // Loaded for it if need be: what an earlier visit kept is there before this visit reads anything.
      clearLocalCache: async () => (await db.get()).clearLocalCache(),
    },
    files: {
      upload: async (path, source, metadata) => (await files.get()).upload(path, source, metadata),
      downloadUrl: async (path) => (await files.get()).downloadUrl(path),
      publicUrl: (path) => options.publicUrl(path),
    },
    functions: {
      call: async <Result>(name: string, data?: unknown) => (await functions.get()).call<Result>(name, data),
    },
    remoteConfig: {
      fetch: async (cacheSeconds) => (await remoteConfig.get()).fetch(cacheSeconds),
      fetchAndActivate: async () => (await remoteConfig.get()).fetchAndActivate(),
      getString: (key) => (remoteConfig.now() ?? options.remoteConfigBeforeLoad).getString(key),
      getNumber: (key) => (remoteConfig.now() ?? options.remoteConfigBeforeLoad).getNumber(key),
    },
    messaging: {
      hasPermission: async () => (await messaging.get()).hasPermission(),
      requestPermission: async () => (await messaging.get()).requestPermission(),
      getToken: async () => (await messaging.get()).getToken(),
      onTokenRefresh: (listener) =>
        listenWhenLoaded(messaging, (service) => service.onTokenRefresh(listener), failed('messaging')),
      onNotification: (listener) =>
        listenWhenLoaded(messaging, (service) => service.onNotification(listener), failed('messaging')),
      onMessage: (listener) =>
        listenWhenLoaded(messaging, (service) => service.onMessage(listener), failed('messaging')),
      subscribeToTopic: async (topic) => (await messaging.get()).subscribeToTopic(topic),
      unsubscribeFromTopic: async (topic) => (await messaging.get()).unsubscribeFromTopic(topic),
    },
    links: options.links,
    crash: {
      setUserId: async (uid) => (await crash.get()).setUserId(uid),
      setAttribute: async (name, value) => (await crash.get()).setAttribute(name, value),
      log(message) {
        crash.get().then((service) => service.log(message), failed('crash'));
      },
      recordError(error, context) {
        crash.get().then((service) => service.recordError(error, context), failed('crash'));
      },
    },
  };
}
