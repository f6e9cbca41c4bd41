/**
 * Serves a share link's page: the hosted web app's own index.html, with the post's preview tags in its
 * head when the link names a published post. Everyone gets the same page, so a person gets the app as
 * from any other address of the site, and a messenger or social site reads the tags.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { logger } from 'firebase-functions';

import { db } from '../admin';
import { Collection } from '../model/collections';
import { pageWithPreview, previewOfPost } from './previewTags';

export const SITE_NAME = 'Kavri';
/** How long an instance keeps the app's page before it asks the site again. */
export const APP_PAGE_TTL_MS = 5 * 60 * 1000;
/** Firestore's generated ids and the seed's readable ones. */
const POST_ID = /^[A-Za-z0-9_-]{1,128}$/;

let kept: { url: string; page: string; at: number } | null = null;

/** The web app's index.html from the site itself (Hosting serves the file before any rewrite). */
async function appPage(prefix: string): Promise<string> {
  const url = new URL('/index.html', prefix).href;
  if (kept && kept.url === url && Date.now() - kept.at < APP_PAGE_TTL_MS) return kept.page;
  try {
    const reply = await fetch(url, { signal: AbortSignal.timeout(5000) });
    if (!reply.ok) throw new Error(`the site answered ${reply.status}`);
    kept = { url, page: await reply.text(), at: Date.now() };
  } catch (error) {
    // A page a little old is better than none.
    if (kept?.url === url) return kept.page;
    throw error;
  }
  return kept.page;
}

/** The post id a share-link path names (the one segment after the prefix's path), or null. */
export function postIdOfPath(prefix: string, path: string): string | null {
  const base = new URL(prefix).pathname;
  if (!path.startsWith(base)) return null;
  let rest: string;
  try {
    rest = decodeURIComponent(path.slice(base.length).replace(/\/$/, ''));
  } catch {
    return null;
  }
  return POST_ID.test(rest) ? rest : null;
}

export async function servePostPreview(
  request: IncomingMessage,
  response: ServerResponse,
  prefix: string,
): Promise<void> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const path = new URL(request.url ?? '/', 'http://site.local').pathname;
  let page: string;
  try {
    page = await appPage(prefix);
  } catch (error) {
    logger.error('the web app page could not be read for a share link', {
      message: (error as Error).message,
    });
    response
      .writeHead(503, { 'Retry-After': '30', 'Content-Type': 'text/plain; charset=utf-8' })
      .end('Try again in a moment.');
    return;
  }
  const postId = postIdOfPath(prefix, path);
  if (postId) {
    const post = await db.collection(Collection.posts).doc(postId).get();
    if (post.exists) {
      page = pageWithPreview(
        page,
        previewOfPost(post.data() ?? {}, new URL(encodeURIComponent(postId), prefix).href),
        SITE_NAME,
      );
    }
  }
  response
    .writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      // The browser asks again each time, as for index.html; the site's cache keeps it a few minutes.
      'Cache-Control': 'public, max-age=0, s-maxage=300',
    })
    .end(request.method === 'HEAD' ? undefined : page);
}
