import { logger } from 'firebase-functions';
import { HttpsError, onCall } from 'firebase-functions/v2/https';

import { ArticleError, type ArticleErrorKind } from '../article/ArticleError';
import { extractArticle } from '../article/extractArticle';
import { fetchPage } from '../article/fetchPage';
import { ARTICLE_MAX_BYTES, ARTICLE_TIMEOUT_MS, isEmulator } from '../settings';
import { callerUid } from './requireMember';

const CALL_ERROR_CODES: Record<
  ArticleErrorKind,
  'invalid-argument' | 'permission-denied' | 'deadline-exceeded' | 'failed-precondition' | 'unavailable'
> = {
  'invalid-url': 'invalid-argument',
  'blocked-address': 'permission-denied',
  timeout: 'deadline-exceeded',
  'too-large': 'failed-precondition',
  'not-html': 'failed-precondition',
  'http-status': 'unavailable',
  network: 'unavailable',
  'not-article': 'failed-precondition',
};

/** Reads the article at `url` for an article post. */
export const parseArticle = onCall({ timeoutSeconds: 60 }, async (request) => {
  callerUid(request.auth);
  const address = (request.data as { url?: unknown } | null)?.url;
  try {
    const page = await fetchPage(address, {
      maxBytes: Number(ARTICLE_MAX_BYTES.value()),
      timeoutMs: Number(ARTICLE_TIMEOUT_MS.value()),
      allowLoopback: isEmulator(),
    });
    return extractArticle(page.html, page.url);
  } catch (error) {
    if (error instanceof ArticleError) throw new HttpsError(CALL_ERROR_CODES[error.kind], error.message);
    logger.error('article reading failed', { message: (error as Error).message });
    throw new HttpsError('internal', 'The article could not be read.');
  }
});
