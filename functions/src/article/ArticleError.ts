export type ArticleErrorKind =
  | 'invalid-url'
  | 'blocked-address'
  | 'timeout'
  | 'too-large'
  | 'not-html'
  | 'http-status'
  | 'network'
  | 'not-article';

/** A reason an article could not be read; the message is meant for the member. */
export class ArticleError extends Error {
  constructor(
    readonly kind: ArticleErrorKind,
    message: string,
  ) {
    super(message);
  }
}
