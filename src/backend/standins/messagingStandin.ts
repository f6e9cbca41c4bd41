/**
 * Stands in for push messaging where there is none (the emulator setting): a device token of its own,
 * topic subscriptions, and data messages delivered on an in-app channel. `deliver` hands a message in, as
 * the service would; on the web a message posted to the BroadcastChannel `kavri.messaging` arrives too.
 */
import type { Messaging, PushMessage, Unsubscribe } from '@/backend/BackendGateway';

export const MESSAGING_CHANNEL = 'kavri.messaging';
const TOPIC_PREFIX = '/topics/';

export interface MessagingStandin extends Messaging {
  /** Delivers a message as the service would: topic messages only reach subscribed topics. */
  deliver(message: PushMessage): void;
  /** Replaces the device token and tells the refresh listeners. */
  refreshToken(token?: string): void;
  subscribedTopics(): string[];
}

function randomToken(): string {
  const digits = Array.from({ length: 4 }, () => Math.random().toString(36).slice(2, 10)).join('');
  return `standin-${digits}`;
}

function listenerSet<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): Unsubscribe {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(value: T) {
      for (const listener of [...listeners]) listener(value);
    },
  };
}

function isPushMessage(value: unknown): value is PushMessage {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface MessagingStandinOptions {
  /** The device token to start from, e.g. one kept from an earlier run. */
  token?: string;
  onTokenChange?: (token: string) => void;
}

export function createMessagingStandin(options: MessagingStandinOptions = {}): MessagingStandin {
  let token = options.token ?? randomToken();
  let permitted = false;
  const topics = new Set<string>();
  const messages = listenerSet<PushMessage>();
  const notifications = listenerSet<PushMessage>();
  const tokens = listenerSet<string>();

  const deliver = (message: PushMessage) => {
    if (message.from?.startsWith(TOPIC_PREFIX) && !topics.has(message.from.slice(TOPIC_PREFIX.length)))
      return;
    messages.emit(message);
    if (message.notification) notifications.emit(message);
  };

  if (typeof BroadcastChannel !== 'undefined') {
    const channel = new BroadcastChannel(MESSAGING_CHANNEL);
    // Under Node an open channel would keep the process alive; the app's own lifetime decides here.
    (channel as BroadcastChannel & { unref?: () => void }).unref?.();
    channel.onmessage = (event: MessageEvent<unknown>) => {
      if (isPushMessage(event.data)) deliver(event.data);
    };
  }

  return {
    hasPermission: async () => permitted,
    // Nobody is asked: the stand-in grants what a member who says yes would grant.
    async requestPermission() {
      permitted = true;
      return true;
    },
    getToken: async () => token,
    onTokenRefresh: (listener) => tokens.add(listener),
    onNotification: (listener) => notifications.add(listener),
    onMessage: (listener) => messages.add(listener),
    async subscribeToTopic(topic) {
      topics.add(topic);
    },
    async unsubscribeFromTopic(topic) {
      topics.delete(topic);
    },
    deliver,
    refreshToken(next = randomToken()) {
      token = next;
      options.onTokenChange?.(token);
      tokens.emit(token);
    },
    subscribedTopics: () => [...topics],
  };
}
