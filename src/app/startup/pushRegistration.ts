import type { Listeners } from '@/app/listeners';
import type { PushMessage, ShellGateway } from '@/app/shellGateway';

export const NEWS_TOPIC = 'news';

/**
 * Asks whether notifications are permitted; registers the push listeners at once when the answer is yes,
 * otherwise after asking the user (whatever the answer). When asking fails, nothing is registered.
 * Registering keeps both removal routines in `listeners` and subscribes the device to `news`.
 */
export async function registerForPush(
  messaging: ShellGateway['messaging'],
  listeners: Listeners,
  onMessage: (message: PushMessage) => void,
): Promise<boolean> {
  let permitted = false;
  try {
    permitted = (await messaging.hasPermission()) === true;
  } catch {
    // No answer is not a yes: ask the user below.
  }
  if (!permitted) {
    try {
      await messaging.requestPermission();
    } catch {
      return false;
    }
  }
  listeners.notificationsListenerUnsubscribe = messaging.onNotification((notification) => {
    console.debug('Push notification shown', notification);
  });
  listeners.messageListenerUnsubscribe = messaging.onMessage(onMessage);
  messaging.subscribeToTopic(NEWS_TOPIC).catch((failure: unknown) => {
    console.warn('Could not subscribe to the news topic', failure);
  });
  return true;
}
