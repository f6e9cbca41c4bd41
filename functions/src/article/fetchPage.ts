import { lookup as dnsLookup, type LookupAddress } from 'node:dns';
import http from 'node:http';
import https from 'node:https';
import type { LookupFunction } from 'node:net';

import { type AddressPolicy, bareAddress, isAddressAllowed } from './addressGuard';
import { ArticleError } from './ArticleError';

export interface FetchLimits extends AddressPolicy {
  maxBytes: number;
  timeoutMs: number;
  maxRedirects?: number;
}

export interface FetchedPage {
  /** The address the page was finally read from, after redirects. */
  url: string;
  html: string;
}

const BLOCKED = 'This address cannot be read.';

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
  return url;
}

/**
 * Resolves a host name and refuses it when any of its addresses is not allowed. The connection then uses
 * the checked addresses, so a second lookup cannot swap in an internal one.
 */
function guardedLookup(policy: AddressPolicy): LookupFunction {
  return (hostname, options, callback) => {
    dnsLookup(hostname, { ...options, all: true }, (error, addresses: LookupAddress[]) => {
      if (error) return callback(error, '', 4);
      if (addresses.length === 0 || addresses.some(({ address }) => !isAddressAllowed(address, policy))) {
        return callback(
          new ArticleError('blocked-address', BLOCKED) as unknown as NodeJS.ErrnoException,
          '',
          4,
        );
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
  const host = bareAddress(url.hostname);
  const literal = /^[\d.]+$/.test(host) || host.includes(':');
  if (literal && !isAddressAllowed(host, limits))
    return Promise.reject(new ArticleError('blocked-address', BLOCKED));
  const client = url.protocol === 'https:' ? https : http;
  return new Promise((resolve, reject) => {
    const request = client.get(url, {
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
    if (error instanceof ArticleError) throw error;
    if (controller.signal.aborted) throw new ArticleError('timeout', 'The page took too long to answer.');
    const cause = (error as { cause?: unknown }).cause;
    if (cause instanceof ArticleError) throw cause;
    throw new ArticleError('network', 'The page could not be reached.');
  } finally {
    clearTimeout(timer);
  }
}
