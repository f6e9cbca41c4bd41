/**
 * The part of the backend gateway the app shell uses: remote configuration, the minimum-version callable,
 * push messaging and links. The shell codes against this shape only, so the real gateway (or a test's fake)
 * just has to provide these members.
 */

/** Removes the listener it was returned for. */
export type Unsubscribe = () => void;

/** A push data message as the messaging service hands it over. */
export interface PushMessage {
  /** "/topics/<topic>" for a topic message, else the sender. */
  from?: string;
  data?: Record<string, string>;
}

export interface ShellRemoteConfig {
  /** Fetches the configuration, accepting a cached copy no older than `cacheSeconds`. */
  fetch(cacheSeconds: number): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
}

export interface ShellFunctions {
  call<Result>(name: string, data?: unknown): Promise<Result>;
}

export interface ShellMessaging {
  /** True only when notifications are permitted. */
  hasPermission(): Promise<boolean>;
  /** Asks the user; resolves with the answer. */
  requestPermission(): Promise<boolean>;
  /** Notifications shown by the system. */
  onNotification(listener: (message: PushMessage) => void): Unsubscribe;
  /** Data messages while the app runs. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
}

export interface ShellLinks {
  /** The link that opened the app, if any. */
  getInitialLink(): Promise<string | null>;
  /** Links that arrive while the app runs. */
  onLink(listener: (url: string) => void): Unsubscribe;
}

export interface ShellGateway {
  remoteConfig: ShellRemoteConfig;
  functions: ShellFunctions;
  messaging: ShellMessaging;
  links: ShellLinks;
}

/** Result of the `getAppMinVersion` callable. */
export interface AppMinVersionResult {
  minVersion?: string;
}
