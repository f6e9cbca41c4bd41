/** A small HTTP server on 127.0.0.1 playing the card provider: it records each request and answers by a rule. */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ProviderRequest {
  method: string;
  path: string;
  authorization?: string;
  version?: string;
  body: unknown;
}

/** An answer: a status and a body (an object is sent as JSON, text as it is), or 'hang' to never answer. */
export type ProviderAnswer = { status: number; body?: unknown } | 'hang';

export interface ProviderStandIn {
  baseUrl: string;
  requests: ProviderRequest[];
  /** Sets how the next requests are answered. */
  answerWith(rule: (request: ProviderRequest) => ProviderAnswer): void;
  stop(): Promise<void>;
}

async function bodyOf(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  return text ? (JSON.parse(text) as unknown) : undefined;
}

export async function startProviderStandIn(): Promise<ProviderStandIn> {
  const requests: ProviderRequest[] = [];
  let rule: (request: ProviderRequest) => ProviderAnswer = () => ({ status: 404, body: {} });
  const hanging = new Set<ServerResponse>();
  const server = createServer((request, response) => {
    void bodyOf(request).then((body) => {
      const seen: ProviderRequest = {
        method: request.method ?? '',
        path: request.url ?? '',
        authorization: request.headers.authorization,
        version: request.headers['bluesnap-version'] as string | undefined,
        body,
      };
      requests.push(seen);
      const answer = rule(seen);
      if (answer === 'hang') {
        hanging.add(response);
        return;
      }
      const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? {});
      response.writeHead(answer.status, {
        'Content-Type': typeof answer.body === 'string' ? 'text/html' : 'application/json',
      });
      response.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/services/2`,
    requests,
    answerWith(next) {
      rule = next;
    },
    async stop() {
      for (const response of hanging) response.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
