/**
 * Local stand-ins for Google's services: Cloud Vision (images:annotate), which the app calls, and Places
 * API (New) (places:autocomplete, places/{id}), which the server's callables call. Used with the emulators
 * only; each caller reaches them through its base-URL setting, so production talks to Google unchanged.
 *
 * Run: node functions/lib/standins/server.js [port]   (default 9300, or STANDINS_PORT)
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { autocomplete, details } from './places';
import { annotate } from './vision';

const MAX_BODY_BYTES = 15 * 1024 * 1024;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept, Authorization, X-Goog-Api-Key, X-Goog-FieldMask',
  'Access-Control-Max-Age': '600',
};

function send(response: http.ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { ...CORS_HEADERS, 'Content-Type': 'application/json; charset=utf-8' });
  response.end(JSON.stringify(body));
}

function readJson(request: http.IncomingMessage): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => {
      try {
        resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')));
      } catch (error) {
        reject(error);
      }
    });
    request.on('error', reject);
  });
}

/** Path of a route without the `/v1` the caller may put in front. */
function routeOf(pathname: string): string {
  return pathname.replace(/^\/v1(?=\/)/, '');
}

const header = (request: http.IncomingMessage, name: string) => {
  const value = request.headers[name];
  return Array.isArray(value) ? value.join(',') : value;
};

async function handle(request: http.IncomingMessage, response: http.ServerResponse): Promise<void> {
  if (request.method === 'OPTIONS') {
    response.writeHead(204, CORS_HEADERS);
    response.end();
    return;
  }
  const url = new URL(request.url ?? '/', 'http://standins.local');
  const route = routeOf(url.pathname);
  if (request.method === 'POST' && route === '/images:annotate') {
    let body: unknown;
    try {
      body = await readJson(request);
    } catch {
      send(response, 400, {
        error: { code: 400, message: 'Invalid JSON payload received.', status: 'INVALID_ARGUMENT' },
      });
      return;
    }
    const reply = annotate(url.searchParams, body);
    send(response, reply.status, reply.body);
    return;
  }
  const placesRequest = {
    apiKey: header(request, 'x-goog-api-key') ?? url.searchParams.get('key') ?? undefined,
    fieldMask: header(request, 'x-goog-fieldmask') ?? url.searchParams.get('fields') ?? undefined,
  };
  if (request.method === 'POST' && route === '/places:autocomplete') {
    let body: unknown;
    try {
      body = await readJson(request);
    } catch {
      send(response, 400, {
        error: { code: 400, message: 'Invalid JSON payload received.', status: 'INVALID_ARGUMENT' },
      });
      return;
    }
    const reply = autocomplete(placesRequest, body);
    send(response, reply.status, reply.body);
    return;
  }
  const place = /^\/places\/([^/]+)$/.exec(route);
  if (request.method === 'GET' && place) {
    const reply = details(placesRequest, decodeURIComponent(place[1]), url.searchParams);
    send(response, reply.status, reply.body);
    return;
  }
  send(response, 404, {
    error: { code: 404, message: `No stand-in for ${request.method} ${url.pathname}`, status: 'NOT_FOUND' },
  });
}

export interface OutsideStandins {
  port: number;
  stop(): Promise<void>;
}

export function startOutsideStandins({
  port = 9300,
  host = '127.0.0.1',
}: { port?: number; host?: string } = {}): Promise<OutsideStandins> {
  const server = http.createServer((request, response) => {
    handle(request, response).catch(() =>
      send(response, 500, { error: { code: 500, message: 'stand-in failure', status: 'INTERNAL' } }),
    );
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      resolve({
        port: (server.address() as AddressInfo).port,
        stop: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

if (require.main === module) {
  const port = Number(process.argv[2] ?? process.env.STANDINS_PORT ?? 9300);
  startOutsideStandins({ port }).then(
    ({ port: listening }) =>
      console.log(`outside-service stand-ins (vision, places) on http://127.0.0.1:${listening}`),
    (error: Error) => {
      console.error(`stand-ins could not start: ${error.message}`);
      process.exit(1);
    },
  );
}
