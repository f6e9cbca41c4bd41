import { inPlatformOrder } from './alertOrder';
import { type AlertButton, type AlertOptions, type AlertRequest, DEFAULT_ALERT_BUTTON } from './alertTypes';

/**
 * Alerts drawn by the app itself (the web), one at a time in the order they were asked for. Module-level
 * so that code with no component at hand (thunks) can raise one; the host component subscribes.
 */
let queue: readonly AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly AlertRequest[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options: AlertOptions = {},
): number {
  const id = nextId++;
  const shown = buttons && buttons.length > 0 ? inPlatformOrder(buttons) : [DEFAULT_ALERT_BUTTON];
  publish([...queue, { id, title, message, buttons: shown, options }]);
  return id;
}

/** The alert on show, or null. */
export function currentAlert(): AlertRequest | null {
  return queue[0] ?? null;
}

/** Takes the alert with this id off the queue (the next one, if any, shows). */
export function closeAlert(id: number): void {
  if (queue.some((request) => request.id === id)) publish(queue.filter((request) => request.id !== id));
}

/** Subscribes to changes of the queue; returns the unsubscribe. */
export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Empties the queue (tests, sign-out of a whole tree). */
export function clearAlerts(): void {
  publish([]);
}
