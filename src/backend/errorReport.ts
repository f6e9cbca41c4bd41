/**
 * The report of an error as the web app sends it to the report function: what failed and where, trimmed
 * to the function's limits. It carries no uid, no e-mail and no screen parameters (only the route's name).
 */
import type { ErrorContext } from '@/backend/BackendGateway';

export interface ErrorReport {
  message: string;
  stack: string;
  screen: string;
  appVersion: string;
}

/** The function refuses longer fields; trimming here keeps a report of a long failure from being lost. */
export const REPORT_MESSAGE_CHARS = 500;
export const REPORT_STACK_LINES = 40;
export const REPORT_STACK_CHARS = 4_000;

export function errorReport(error: unknown, context: ErrorContext): ErrorReport {
  const failure = error instanceof Error ? error : new Error(String(error));
  const message = `${failure.name}: ${failure.message}`.slice(0, REPORT_MESSAGE_CHARS);
  const stack = (failure.stack ?? '')
    .split('\n')
    .slice(0, REPORT_STACK_LINES)
    .join('\n')
    .slice(0, REPORT_STACK_CHARS);
  return { message, stack, screen: context.screen, appVersion: context.appVersion };
}
