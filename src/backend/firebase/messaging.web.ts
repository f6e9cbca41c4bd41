/**
 * Push messaging in the browser. For the emulators: the in-app stand-in, its token kept in local storage
 * so a page reload is the same device. For a real project: the web SDK, where the browser supports it and
 * the project's web push (VAPID) key is set; the web SDK cannot subscribe a browser to a topic (a server
 * does that), so topic calls only warn.
 */
import type { FirebaseApp } from 'firebase/app';
import { getMessaging, getToken, isSupported, type MessagePayload, onMessage } from 'firebase/messaging';

import type { Messaging, PushMessage, Unsubscribe } from '@/backend/BackendGateway';
import { createMessagingStandin } from '@/backend/standins/messagingStandin';
import type { DeploymentSettings } from '@/constants/deploymentSettings';

import { registerPushWorker } from './pushWorker';

const TOKEN_KEY = 'kavri.messaging.token';

function storedToken(): string | undefined {
  try {
    return window.localStorage.getItem(TOKEN_KEY) ?? undefined;
  } catch {
    return undefined;
  }
}

function keepToken(token: string): void {
  try {
    window.localStorage.setItem(TOKEN_KEY, token);
  } catch {
    // Without storage the token simply lasts one page load.
  }
}

function pushMessageOf(payload: MessagePayload): PushMessage {
  return {
    from: payload.from,
    data: payload.data,
    notification: payload.notification
      ? { title: payload.notification.title, body: payload.notification.body }
      : undefined,
  };
}

const permitted = () => typeof Notification !== 'undefined' && Notification.permission === 'granted';

export function createMessaging(settings: DeploymentSettings, app: FirebaseApp): Messaging {
  if (settings.backendMode === 'emulator') {
    const standin = createMessagingStandin({ token: storedToken(), onTokenChange: keepToken });
    void standin.getToken().then((token) => token && keepToken(token));
    return standin;
  }
  const supported = isSupported();
  const messagingOrNull = async () => ((await supported) ? getMessaging(app) : null);
  return {
    hasPermission: async () => permitted(),
    async requestPermission() {
      if (typeof Notification === 'undefined') return false;
      return (await Notification.requestPermission()) === 'granted';
    },
    async getToken() {
      // Without the project's key the push service would refuse the browser: ask for nothing, say nothing.
      const vapidKey = settings.webPushVapidKey;
      if (!vapidKey) return null;
      const messaging = await messagingOrNull();
      if (!messaging || !permitted()) return null;
      const serviceWorkerRegistration = await registerPushWorker(settings.firebase);
      if (!serviceWorkerRegistration) return null;
      return getToken(messaging, { vapidKey, serviceWorkerRegistration });
    },
    // The web SDK renews its token by itself and offers no refresh event.
    onTokenRefresh: () => () => undefined,
    // Shown notifications are handled by the service worker, outside the page.
    onNotification: () => () => undefined,
    onMessage(listener) {
      let unsubscribe: Unsubscribe | null = null;
      let stopped = false;
      void messagingOrNull().then((messaging) => {
        if (messaging && !stopped)
          unsubscribe = onMessage(messaging, (payload) => listener(pushMessageOf(payload)));
      });
      return () => {
        stopped = true;
        unsubscribe?.();
      };
    },
    async subscribeToTopic(topic) {
      console.warn(`Browsers are subscribed to topics by the server; "${topic}" is not subscribed here`);
    },
    async unsubscribeFromTopic(topic) {
      console.warn(`Browsers are unsubscribed from topics by the server; "${topic}" is left as it is`);
    },
  };
}
