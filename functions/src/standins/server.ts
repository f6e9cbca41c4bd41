/**
 * Local stand-ins for the outside services the app calls directly: Google Cloud Vision (images:annotate)
 * and Google Places (autocomplete, details). Used with the emulators only; the app reaches them through
 * its base-URL settings, so production talks to Google unchanged.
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

/** Path of a route without the base the app may put in front (`/v1` for Vision, `/maps/api` for Places). */
function routeOf(pathname: string): string {
  return pathname.replace(/^\/v1(?=\/)/, '').replace(/^\/maps\/api(?=\/)/, '');
}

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
  if (request.method === 'GET' && route === '/place/autocomplete/json') {
    const reply = autocomplete(url.searchParams);
    send(response, reply.status, reply.body);
    return;
  }
  if (request.method === 'GET' && route === '/place/details/json') {
    const reply = details(url.searchParams);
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
