/** Worker entry of the article extraction: runs apart so the reader can stop it at its time budget. */
import { parentPort, workerData } from 'node:worker_threads';

import { ArticleError } from './ArticleError';
import { type ArticleDetails, extractArticle } from './extractArticle';
import type { WorkerReply } from './runInWorker';

export interface ExtractRequest {
  html: string;
  url: string;
}

const { html, url } = workerData as ExtractRequest;
let reply: WorkerReply<ArticleDetails>;
try {
  reply = { ok: true, value: extractArticle(html, url) };
} catch (error) {
  reply =
    error instanceof ArticleError
      ? { ok: false, kind: error.kind, message: error.message }
      : { ok: false, message: (error as Error).message };
}
parentPort?.postMessage(reply);
