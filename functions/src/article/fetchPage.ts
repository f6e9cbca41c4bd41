import { lookup as dnsLookup, type LookupAddress } from 'node:dns';
import http from 'node:http';
import https from 'node:https';
import { isIP, type LookupFunction } from 'node:net';

import { type AddressPolicy, bareAddress, isAddressAllowed } from './addressGuard';
import { ArticleError } from './ArticleError';
import { ARTICLE_LIMITS } from './articleLimits';

/** Every address a host name resolves to; the system resolver unless a test hands in its own. */
export type ResolveHost = (
  hostname: string,
  callback: (error: NodeJS.ErrnoException | null, addresses: LookupAddress[]) => void,
) => void;

export interface FetchLimits extends AddressPolicy {
  maxBytes: number;
  timeoutMs: number;
  maxRedirects?: number;
  resolve?: ResolveHost;
}

export interface FetchedPage {
  /** The address the page was finally read from, after redirects. */
  url: string;
  html: string;
}

/**
 * One answer for an address that is refused, does not resolve, refuses the connection or does not answer
 * in time: different answers would let a caller map which hosts and ports exist behind the service.
 */
export const UNREACHABLE = 'The page at this address cannot be read.';

const unreachable = () => new ArticleError('unreachable', UNREACHABLE);

const systemResolver: ResolveHost = (hostname, callback) =>
  dnsLookup(hostname, { all: true, verbatim: true }, callback);

/** The address of an article as a member gives it: http or https only. */
export function parseArticleUrl(text: unknown): URL {
  if (typeof text !== 'string' || text.trim() === '')
    throw new ArticleError('invalid-url', 'Enter the address of the article.');
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw new ArticleError('invalid-url', 'The address of the article is not valid.');
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new ArticleError('invalid-url', 'The address must start with http:// or https://.');
  }
  // The post keeps the address as it stands: one longer than a post may store cannot be shared.
  if (url.toString().length > ARTICLE_LIMITS.url) {
    throw new ArticleError('invalid-url', 'The address of the article is too long.');
  }
  return url;
}

/**
 * Resolves a host name and refuses it when any of its addresses is not allowed. The connection then uses
 * the checked addresses, so a second lookup cannot swap in an internal one.
 */
function guardedLookup(limits: FetchLimits): LookupFunction {
  const resolve = limits.resolve ?? systemResolver;
  return (hostname, options, callback) => {
    resolve(hostname, (error, found = []) => {
      const family = options.family === 'IPv4' ? 4 : options.family === 'IPv6' ? 6 : options.family;
      const addresses = found.filter((address) => !family || address.family === family);
      // Every address is judged, not only the one used: the name could resolve differently next time.
      if (
        error ||
        addresses.length === 0 ||
        found.some(({ address }) => !isAddressAllowed(address, limits))
      ) {
        return callback(unreachable() as unknown as NodeJS.ErrnoException, '', 4);
      }
      if (options.all) return (callback as unknown as (e: null, a: LookupAddress[]) => void)(null, addresses);
      return callback(null, addresses[0].address, addresses[0].family);
    });
  };
}

function charsetOf(contentType: string): string {
  const match = /charset\s*=\s*"?([\w-]+)/i.exec(contentType);
  return match ? match[1].toLowerCase() : 'utf-8';
}

function decode(body: Buffer, contentType: string): string {
  try {
    return new TextDecoder(charsetOf(contentType)).decode(body);
  } catch {
    return new TextDecoder('utf-8').decode(body);
  }
}

function requestOnce(url: URL, limits: FetchLimits, signal: AbortSignal): Promise<http.IncomingMessage> {
  // A literal address is connected to without any lookup, so it is judged here.
  const host = bareAddress(url.hostname);
  if (isIP(host) && !isAddressAllowed(host, limits)) return Promise.reject(unreachable());
  const client = url.protocol === 'https:' ? https : http;
  return new Promise((resolve, reject) => {
    const request = client.get(url, {
      // A fresh connection each time: a pooled one would skip the lookup and its check.
      agent: false,
      lookup: guardedLookup(limits),
      signal,
      headers: { 'User-Agent': 'KavriArticleReader/1.0', Accept: 'text/html,application/xhtml+xml' },
    });
    request.on('response', resolve);
    request.on('error', reject);
  });
}

function readBody(response: http.IncomingMessage, maxBytes: number): Promise<Buffer> {
  const declared = Number(response.headers['content-length']);
  if (Number.isFinite(declared) && declared > maxBytes) {
    response.destroy();
    return Promise.reject(new ArticleError('too-large', 'The page is too large to read.'));
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    response.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) {
        response.destroy();
        reject(new ArticleError('too-large', 'The page is too large to read.'));
        return;
      }
      chunks.push(chunk);
    });
    response.on('end', () => resolve(Buffer.concat(chunks)));
    response.on('error', reject);
  });
}

async function follow(start: URL, limits: FetchLimits, signal: AbortSignal): Promise<FetchedPage> {
  let url = start;
  for (let redirects = 0; ; redirects += 1) {
    const response = await requestOnce(url, limits, signal);
    const status = response.statusCode ?? 0;
    const location = response.headers.location;
    if (status >= 300 && status < 400 && location) {
      response.resume();
      if (redirects >= (limits.maxRedirects ?? 5))
        throw new ArticleError('http-status', 'The page redirects too often.');
      // Every hop is checked again: a public page may redirect to an internal address.
      url = parseArticleUrl(new URL(location, url).toString());
      continue;
    }
    if (status < 200 || status >= 300) {
      response.resume();
      throw new ArticleError('http-status', `The page could not be read (status ${status}).`);
    }
    const contentType = String(response.headers['content-type'] ?? '');
    if (!/^\s*(text\/html|application\/xhtml\+xml)/i.test(contentType)) {
      response.resume();
      throw new ArticleError('not-html', 'The address does not lead to a web page.');
    }
    const body = await readBody(response, limits.maxBytes);
    return { url: url.toString(), html: decode(body, contentType) };
  }
}

/** Reads a web page for the article reader, within the size and time limits and the address policy. */
export async function fetchPage(address: unknown, limits: FetchLimits): Promise<FetchedPage> {
  const url = parseArticleUrl(address);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limits.timeoutMs);
  try {
    return await follow(url, limits, controller.signal);
  } catch (error) {
    // A refusal of ours, a failed lookup, a refused connection and a timeout all read the same.
    if (error instanceof ArticleError && !controller.signal.aborted) throw error;
    throw unreachable();
  } finally {
    clearTimeout(timer);
  }
}
