import path from 'node:path';

import { ArticleError, NO_ARTICLE } from './ArticleError';
import type { ArticleDetails } from './extractArticle';
import type { ExtractRequest } from './extractWorker';
import { type FetchLimits, fetchPage } from './fetchPage';
import { measurePage, type PageShapeLimits } from './pageShape';
import { runInWorker, type WorkerBudget } from './runInWorker';

/**
 * What one article read may cost. Nesting of 128 levels and 50,000 elements leave room for long real
 * pages (a few dozen levels, a few thousand elements) while the extractor stays under a second on them;
 * what still takes longer, any combination the counts let through, is stopped by the time budget.
 */
export const PAGE_SHAPE_LIMITS: PageShapeLimits = { maxDepth: 128, maxElements: 50_000 };
export const EXTRACT_BUDGET: WorkerBudget = { timeMs: 5_000, heapMb: 256 };

const EXTRACT_WORKER = path.join(__dirname, 'extractWorker.js');

export interface ReadLimits extends FetchLimits {
  shape?: PageShapeLimits;
  budget?: WorkerBudget;
}

/** Reads the page at `address` and extracts its article, within the address policy and every bound. */
export async function readArticle(address: unknown, limits: ReadLimits): Promise<ArticleDetails> {
  const page = await fetchPage(address, limits);
  if (measurePage(page.html, limits.shape ?? PAGE_SHAPE_LIMITS).exceeded) {
    throw new ArticleError('not-article', NO_ARTICLE);
  }
  const request: ExtractRequest = { html: page.html, url: page.url };
  const reply = await runInWorker<ArticleDetails>(
    EXTRACT_WORKER,
    request,
    limits.budget ?? EXTRACT_BUDGET,
  ).catch(() => {
    // Out of time, or out of the worker's memory: to the member, that page has no readable article.
    throw new ArticleError('not-article', NO_ARTICLE);
  });
  if (reply.ok) return reply.value;
  throw new ArticleError('not-article', reply.kind === 'not-article' ? reply.message : NO_ARTICLE);
}
