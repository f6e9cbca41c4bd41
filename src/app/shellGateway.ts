/**
 * The members of the backend gateway the app shell uses: remote configuration, the minimum-version
 * callable, push messaging and links. Narrowed so a test's fake only has to provide these.
 */
import type { BackendGateway } from '@/backend/BackendGateway';

export type { PushMessage, Unsubscribe } from '@/backend/BackendGateway';

export type ShellGateway = Pick<BackendGateway, 'remoteConfig' | 'functions' | 'messaging' | 'links'>;

/** Result of the `getAppMinVersion` callable. */
export interface AppMinVersionResult {
  minVersion?: string;
}
