/**
 * What an error report from the web app may hold: where it happened and what failed, bounded in size, and
 * nothing about the member. Anything else in the request is refused rather than stored, so no caller can
 * put a uid, an e-mail or a screen's parameters into the collection.
 */
import { HttpsError } from 'firebase-functions/v2/https';

export interface ErrorReport {
  message: string;
  stack: string;
  screen: string;
  appVersion: string;
}

export const REPORT_LIMITS = {
  /** The whole request, as JSON: a report far past the fields' own limits is not one. */
  requestChars: 16_000,
  messageChars: 500,
  stackChars: 4_000,
  stackLines: 40,
  screenChars: 64,
  appVersionChars: 32,
} as const;

const FIELDS = ['message', 'stack', 'screen', 'appVersion'] as const;
const ROUTE_NAME = /^[A-Za-z][A-Za-z0-9]*$/;
const VERSION = /^[0-9A-Za-z.+-]+$/;
// An error's text may quote what someone typed: addresses and long numbers (phones, cards) are kept out.
const MAIL_ADDRESS = /[^\s@"'<>()]+@[^\s@"'<>()]+\.[^\s@"'<>()]+/g;
const LONG_NUMBER = /\d(?:[ -]?\d){8,}/g;

function refuse(why: string): never {
  throw new HttpsError('invalid-argument', why);
}

function scrubbed(text: string): string {
  return text.replace(MAIL_ADDRESS, '[address]').replace(LONG_NUMBER, '[number]');
}

function trimmedStack(stack: string): string {
  return stack.split('\n').slice(0, REPORT_LIMITS.stackLines).join('\n').slice(0, REPORT_LIMITS.stackChars);
}

/** The report to store, or an `invalid-argument` refusal saying what is wrong. */
export function parseErrorReport(data: unknown): ErrorReport {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) refuse('A report is an object.');
  if (JSON.stringify(data).length > REPORT_LIMITS.requestChars) refuse('The report is too large.');
  const record = data as Record<string, unknown>;
  const unknown = Object.keys(record).filter((key) => !(FIELDS as readonly string[]).includes(key));
  if (unknown.length > 0) refuse(`A report holds only ${FIELDS.join(', ')}.`);
  for (const field of FIELDS) {
    if (typeof record[field] !== 'string') refuse(`The report's ${field} must be text.`);
  }
  const { message, stack, screen, appVersion } = record as Record<(typeof FIELDS)[number], string>;
  if (!message.trim()) refuse('The report has no message.');
  if (screen.length > REPORT_LIMITS.screenChars || !ROUTE_NAME.test(screen))
    refuse('The screen is a route name.');
  if (appVersion.length > REPORT_LIMITS.appVersionChars || !VERSION.test(appVersion))
    refuse('The app version is a version name.');
  return {
    message: scrubbed(message.slice(0, REPORT_LIMITS.messageChars)),
    stack: scrubbed(trimmedStack(stack)),
    screen,
    appVersion,
  };
}
