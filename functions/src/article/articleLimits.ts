/**
 * The longest value each field of an article may have. An article post stores the record unchanged and the
 * database rules refuse longer fields, so the reader cuts its result to these bounds rather than hand the
 * app a record it cannot save. Keep them equal to the `asset` checks of `firebase/firestore.rules`.
 */
export const ARTICLE_LIMITS = {
  url: 2048,
  title: 500,
  author: 500,
  domain: 253,
  content: 200_000,
  datePublished: 100,
  dek: 5000,
  excerpt: 5000,
  imageUrl: 2048,
} as const;

/** `text` cut to at most `max` characters, never in the middle of a surrogate pair. */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return text;
  const end = /[\uD800-\uDBFF]/.test(text.charAt(max - 1)) ? max - 1 : max;
  return text.slice(0, end).trimEnd();
}

/** A nullable text cut to `max`; null stays null. */
export function cutOptional(text: string | null, max: number): string | null {
  return text === null ? null : cutText(text, max);
}
