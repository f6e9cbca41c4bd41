import { logger } from 'firebase-functions';
import { type CallableOptions, HttpsError, onCall } from 'firebase-functions/v2/https';

import { ArticleError, type ArticleErrorKind } from '../article/ArticleError';
import { EXTRACT_BUDGET, readArticle } from '../article/readArticle';
import { ARTICLE_MAX_BYTES, ARTICLE_TIMEOUT_MS, isEmulator } from '../settings';
import { type CallQuota, requireActiveMember, requireCallQuota } from './requireMember';

const CALL_ERROR_CODES: Record<ArticleErrorKind, 'invalid-argument' | 'failed-precondition' | 'unavailable'> =
  {
    'invalid-url': 'invalid-argument',
    unreachable: 'unavailable',
    'too-large': 'failed-precondition',
    'not-html': 'failed-precondition',
    'http-status': 'unavailable',
    'not-article': 'failed-precondition',
  };

/**
 * A member composing posts reads an article or two at a time, with a retry now and then; 30 reads in 10
 * minutes is far above that and keeps one account from using the service as a page fetcher.
 */
export const ARTICLE_QUOTA: CallQuota = { limit: 30, windowMs: 10 * 60 * 1000 };

/** Memory of one instance of the function, in MiB. */
const INSTANCE_MEMORY_MB = 512;

/**
 * The function's options. Each read parses in a worker whose heap may reach `EXTRACT_BUDGET.heapMb`
 * beside the instance's own: an instance takes only as many reads at once as leave room for its own heap
 * (one, with 512 MiB and 256 MB workers), and the platform starts more instances for more members.
 */
export const PARSE_ARTICLE_OPTIONS = {
  timeoutSeconds: 60,
  memory: `${INSTANCE_MEMORY_MB}MiB`,
  concurrency: Math.max(1, Math.floor(INSTANCE_MEMORY_MB / EXTRACT_BUDGET.heapMb) - 1),
} as const satisfies CallableOptions;

/** Reads the article at `url` for an article post. */
export const parseArticle = onCall(PARSE_ARTICLE_OPTIONS, async (request) => {
  const member = await requireActiveMember(request.auth);
  await requireCallQuota(member.id, 'parseArticle', ARTICLE_QUOTA);
  const address = (request.data as { url?: unknown } | null)?.url;
  try {
    return await readArticle(address, {
      maxBytes: Number(ARTICLE_MAX_BYTES.value()),
      timeoutMs: Number(ARTICLE_TIMEOUT_MS.value()),
      allowLoopback: isEmulator(),
    });
  } catch (error) {
    if (error instanceof ArticleError) throw new HttpsError(CALL_ERROR_CODES[error.kind], error.message);
    logger.error('article reading failed', { message: (error as Error).message });
    throw new HttpsError('internal', 'The article could not be read.');
  }
});
