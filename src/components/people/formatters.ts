// Phones word relative times with the library (their engine's Intl lacks RelativeTimeFormat).
export { timeAgo } from './relativeTimeLibrary';
export type { TimeLike } from './timeLike';
