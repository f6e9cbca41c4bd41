import type { Unsubscribe } from '@/app/shellGateway';

/**
 * Removal routines of the long-lived listeners, shared with sign-in and sign-out: the root fills the two
 * push listeners, sign-in fills the authentication one, and sign-out calls and clears all three.
 */
export interface Listeners {
  authListenerUnsubscribe?: Unsubscribe;
  notificationsListenerUnsubscribe?: Unsubscribe;
  messageListenerUnsubscribe?: Unsubscribe;
}

export const listeners: Listeners = {};
