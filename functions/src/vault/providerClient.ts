/** The card provider's REST transport: basic authentication with the function secrets, JSON, a time limit. */

export interface ProviderCredentials {
  baseUrl: string;
  username: string;
  password: string;
  /** Time limit of one request; 20 s unless a test says otherwise. */
  timeoutMs?: number;
}

/** The provider answered with an error status; `body` is its parsed reply (or its text). */
export class ProviderHttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`card provider answered ${status}`);
  }
}

/** The provider could not be reached or did not answer in time: the request's outcome is unknown. */
export class ProviderUnavailableError extends Error {}

function parsed(text: string): unknown {
  if (!text) return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

export class ProviderClient {
  constructor(private readonly credentials: ProviderCredentials) {}

  async call<T>(method: 'GET' | 'POST' | 'PUT', path: string, body?: unknown): Promise<T> {
    const { baseUrl, username, password, timeoutMs = 20000 } = this.credentials;
    let reply: Response;
    let text: string;
    try {
      reply = await fetch(`${baseUrl.replace(/\/$/, '')}${path}`, {
        method,
        headers: {
          Authorization: `Basic ${Buffer.from(`${username}:${password}`).toString('base64')}`,
          'Content-Type': 'application/json',
          Accept: 'application/json',
          'bluesnap-version': '3.0',
        },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: AbortSignal.timeout(timeoutMs),
      });
      text = await reply.text();
    } catch (error) {
      throw new ProviderUnavailableError(`card provider unreachable: ${(error as Error).message}`);
    }
    const answer = parsed(text);
    if (!reply.ok) throw new ProviderHttpError(reply.status, answer);
    if (typeof answer !== 'object' || answer === null) {
      throw new ProviderHttpError(reply.status, answer);
    }
    return answer as T;
  }
}
