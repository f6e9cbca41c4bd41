/**
 * What the app reads from a failure (a thrown Error, a service's error object, a rejected text): the one
 * module for it, with one name per reading, since the readings differ on purpose. Alerts read a message;
 * an `_ERROR` action stores a code, or what it has in its place.
 */
import { t } from '@/i18n';

const fieldOf = (failure: unknown, field: 'code' | 'message'): unknown =>
  typeof failure === 'object' && failure !== null && field in failure
    ? (failure as Record<typeof field, unknown>)[field]
    : undefined;

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value ? value : undefined;

/** The service's own code of a failure (e.g. "auth/wrong-password"), when it has one as text. */
export function failureCode(failure: unknown): string | undefined {
  return nonEmptyText(fieldOf(failure, 'code'));
}

/** The failure's message, when it has one (a bare text is not taken for one: it may be a code). */
export function failureMessage(failure: unknown): string | undefined {
  return nonEmptyText(fieldOf(failure, 'message'));
}

/** What an alert says about a failure: its message, or the fatal-error text when it has none. */
export function messageOrFatal(failure: unknown): string {
  return failureMessage(failure) ?? t('alert_fatal');
}

/** A failure's text for an alert: a rejected text itself, else its message; empty when it has neither. */
export function messageOrText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const message = fieldOf(failure, 'message');
  return typeof message === 'string' ? message : '';
}

/**
 * What a list's `_ERROR` action carries: the failure's `code` field whatever it holds, else the failure
 * itself (stored as a plain record by the list's request status).
 */
export function codeOrFailure(failure: unknown): unknown {
  return typeof failure === 'object' && failure !== null && 'code' in failure
    ? (failure as { code: unknown }).code
    : failure;
}

/** What a social action's `_ERROR` carries: the failure's code, else its message, else the text, else "unknown". */
export function codeOrMessage(failure: unknown): string {
  return (
    failureCode(failure) ??
    failureMessage(failure) ??
    (typeof failure === 'string' && failure ? failure : 'unknown')
  );
}
