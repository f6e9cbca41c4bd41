import { t } from '@/i18n';

/** The service's own code of a failure (e.g. "auth/wrong-password"), when it has one. */
export function failureCode(failure: unknown): string | undefined {
  if (typeof failure === 'object' && failure !== null && 'code' in failure) {
    const { code } = failure as { code: unknown };
    if (typeof code === 'string' && code) return code;
  }
  return undefined;
}

/** The failure's message, when it has one. */
export function failureMessage(failure: unknown): string | undefined {
  if (failure instanceof Error && failure.message) return failure.message;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { message } = failure as { message: unknown };
    if (typeof message === 'string' && message) return message;
  }
  return undefined;
}

/** What an alert says about a failure: its message, or the fatal-error text when it has none. */
export function messageOrFatal(failure: unknown): string {
  return failureMessage(failure) ?? t('alert_fatal');
}
