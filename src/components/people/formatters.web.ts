// The browser words relative times with the platform's Intl.RelativeTimeFormat, in the same texts.
export { timeAgo } from './relativeTimeIntl';
export type { TimeLike } from './timeLike';
