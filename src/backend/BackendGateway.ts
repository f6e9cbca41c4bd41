/**
 * The one object through which the app reaches its backend: one member per hosted service. Thunks get it
 * as their extra argument, so a test can hand them a gateway that fails on demand.
 */
import type { PageCursor } from '@/backend/cursor';
import type { QueryShape } from '@/backend/query';
import type { DocumentData, PlainValue } from '@/backend/values';

export type { PageCursor } from '@/backend/cursor';
export type { QueryBuilder, QueryShape } from '@/backend/query';
export type { DocumentData, PlainGeoPoint, PlainTimestamp, PlainValue } from '@/backend/values';

/** Removes the listener it was returned for. */
export type Unsubscribe = () => void;

// ---- document database -------------------------------------------------------------------------------

/** A document as a record: `id` first, then every stored field written over it. */
export type Row<T extends object = Record<string, PlainValue>> = { id: string } & T;

export interface PagedResult<T extends object = Record<string, PlainValue>> {
  result: Row<T>[];
  /** Resumes the same query right after the last row; absent when `result` is empty. */
  lastSnap?: PageCursor;
}

/** What `mergeDataWithId` accepts: a query result with its documents (a Firestore QuerySnapshot fits). */
export interface DocumentList {
  docs: readonly { id: string; data(): DocumentData | undefined }[];
}

/** The error of a missing document: its `code` is "not-exists". */
export interface NotExistsError extends Error {
  code: 'not-exists';
}

export interface SetOptions {
  /** Keep the fields the data does not name instead of replacing the document. */
  merge?: boolean;
}

/** Set and update operations committed together. */
export interface WriteBatch {
  set(documentPath: string, data: DocumentData, options?: SetOptions): WriteBatch;
  /** Field names may be dotted paths (`flags.tocs.version`). */
  update(documentPath: string, fields: DocumentData): WriteBatch;
  delete(documentPath: string): WriteBatch;
  commit(): Promise<void>;
}

export interface Database {
  /** Fails with `code` "not-exists" when there is no such document. */
  getDocumentWithId<T extends object = Record<string, PlainValue>>(documentPath: string): Promise<Row<T>>;
  rawQueryWithLastSnap<T extends object = Record<string, PlainValue>>(
    collectionPath: string,
    shape: QueryShape,
  ): Promise<PagedResult<T>>;
  rawQuery<T extends object = Record<string, PlainValue>>(
    collectionPath: string,
    shape: QueryShape,
  ): Promise<Row<T>[]>;
  /** The first `count` documents in the database's default order. */
  query<T extends object = Record<string, PlainValue>>(
    collectionPath: string,
    count: number,
  ): Promise<Row<T>[]>;
  getCollectionWithId<T extends object = Record<string, PlainValue>>(
    collectionPath: string,
  ): Promise<Row<T>[]>;
  mergeDataWithId<T extends object = Record<string, PlainValue>>(documents: DocumentList): Row<T>[];

  /** Adds a document with a new id chosen by the database; resolves with that id. */
  add(collectionPath: string, data: DocumentData): Promise<string>;
  /** A new document id for the collection, without writing anything. */
  newId(collectionPath: string): string;
  set(documentPath: string, data: DocumentData, options?: SetOptions): Promise<void>;
  /** Field names may be dotted paths; the document must exist. */
  update(documentPath: string, fields: DocumentData): Promise<void>;
  delete(documentPath: string): Promise<void>;
  batch(): WriteBatch;
  /** Removes what this device keeps of the database (documents read, writes not yet sent). */
  clearLocalCache(): Promise<void>;
}

// ---- authentication ----------------------------------------------------------------------------------

export interface AuthAccount {
  uid: string;
  email: string | null;
  displayName: string | null;
  emailVerified: boolean;
}

/** Failures keep the service's own `code` (e.g. "auth/wrong-password", "auth/email-already-in-use"). */
export interface AuthService {
  currentAccount(): AuthAccount | null;
  /** Called with the account at once and on every change; null when signed out. */
  onAuthStateChanged(listener: (account: AuthAccount | null) => void): Unsubscribe;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthAccount>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthAccount>;
  signOut(): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** Confirms the signed-in account's password again, as a password change requires. */
  reauthenticate(email: string, password: string): Promise<void>;
  updatePassword(newPassword: string): Promise<void>;
}

// ---- file store --------------------------------------------------------------------------------------

/** What can be uploaded: a local or blob address, Base64 text, raw bytes or a Blob. */
export type UploadSource = { uri: string } | { base64: string } | { bytes: Uint8Array } | { blob: Blob };

export interface UploadMetadata {
  contentType: string;
  /** e.g. `public,max-age=604800` */
  cacheControl?: string;
}

export interface FileStore {
  upload(path: string, source: UploadSource, metadata: UploadMetadata): Promise<void>;
  /** An address that downloads the object with its access token. */
  downloadUrl(path: string): Promise<string>;
  /** The unauthenticated address: the public host, the bucket and the path. */
  publicUrl(path: string): string;
}

// ---- callable functions ------------------------------------------------------------------------------

export interface CallableFunctions {
  /** Resolves with the function's result data; failures keep the service's `code`. */
  call<Result>(name: string, data?: unknown): Promise<Result>;
}

// ---- remote configuration ----------------------------------------------------------------------------

export interface RemoteConfig {
  /** Fetches the configuration, accepting a cached copy no older than `cacheSeconds`. */
  fetch(cacheSeconds: number): Promise<void>;
  /** Resolves true when newly fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  /** The active value as text; empty text when the key is unknown. */
  getString(key: string): string;
  /** The active value as a number; 0 when it is not one. */
  getNumber(key: string): number;
}

// ---- push messaging ----------------------------------------------------------------------------------

export interface PushMessage {
  /** "/topics/<topic>" for a topic message, else the sender. */
  from?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export interface Messaging {
  /** True only when notifications are permitted. */
  hasPermission(): Promise<boolean>;
  /** Asks the user; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null where the device has none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Notifications shown by the system (and opened). */
  onNotification(listener: (message: PushMessage) => void): Unsubscribe;
  /** Data messages while the app runs. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

// ---- links -------------------------------------------------------------------------------------------

/** What the share step knows about a post. */
export interface ShareLinkRequest {
  postId: string;
  /** The author's username. */
  socialTitle: string;
  socialDescription: string;
  /** The preview picture; empty text for none. */
  socialImageUrl: string;
}

export interface Links {
  /** The link that opened the app, if any. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the app runs. */
  onLink(listener: (url: string) => void): Unsubscribe;
  /** The share link of a post. */
  buildShareLink(request: ShareLinkRequest): Promise<string>;
  /** The post id a share link names, or null when the link is not one. */
  postIdOfLink(url: string): string | null;
}

// ---- crash reports -----------------------------------------------------------------------------------

/** Where a reported error happened: a route name, never anything about the member or what they typed. */
export interface ErrorContext {
  screen: string;
  appVersion: string;
}

export interface CrashReporter {
  setUserId(uid: string): Promise<void>;
  setAttribute(name: string, value: string): Promise<void>;
  log(message: string): void;
  recordError(error: unknown, context?: ErrorContext): void;
}

// ---- the gateway -------------------------------------------------------------------------------------

export interface BackendGateway {
  auth: AuthService;
  db: Database;
  files: FileStore;
  functions: CallableFunctions;
  remoteConfig: RemoteConfig;
  messaging: Messaging;
  links: Links;
  crash: CrashReporter;
}
