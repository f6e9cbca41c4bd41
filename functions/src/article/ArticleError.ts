export type ArticleErrorKind =
  'invalid-url' | 'unreachable' | 'too-large' | 'not-html' | 'http-status' | 'not-article';

/** A reason an article could not be read; the message is meant for the member. */
export class ArticleError extends Error {
  constructor(
    readonly kind: ArticleErrorKind,
    message: string,
  ) {
    super(message);
  }
}

/**
 * The one answer for a page from which no article comes: none found, a page too deeply nested or too large
 * to take apart, or one whose reading ran out of time.
 */
export const NO_ARTICLE = 'No article was found on this page.';
