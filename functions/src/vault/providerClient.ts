/** The card provider's REST transport: basic authentication with the function secrets, JSON, a time limit. */

export interface ProviderCredentials {
  baseUrl: string;
  username: string;
  password: string;
  /** The merchant id the provider gave the account; the lookup of a charge by our reference names it. */
  merchantId: string;
  /** Time limit of one request; 20 s unless a test says otherwise. */
  timeoutMs?: number;
  /** Tries of an idempotent read, the first included (3), and the wait before the second (250 ms), doubling. */
  readAttempts?: number;
  readBackoffMs?: number;
}

/** One entry of the provider's error answer: `{ "message": [ { errorName, code, description } ] }`. */
export interface ProviderMessage {
  errorName?: string;
  code?: string | number;
  description?: string;
}

/** The provider answered with an error status; `body` is its parsed reply (or its text). */
export class ProviderHttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`card provider answered ${status}`);
  }

  /** The messages of the provider's error answer, none when it sent something else. */
  get messages(): ProviderMessage[] {
    const list = (this.body as { message?: unknown } | null)?.message;
    return Array.isArray(list)
      ? list.filter((entry): entry is ProviderMessage => typeof entry === 'object' && entry !== null)
      : [];
  }
}

/** The provider could not be reached or did not answer in time: the request's outcome is unknown. */
export class ProviderUnavailableError extends Error {
  constructor(
    message: string,
    /** The whole time limit went by without an answer. */
    readonly timedOut = false,
  ) {
    super(message);
  }
}

function parsed(text: string): unknown {
  if (!text) return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * Answers worth asking again: the provider unreachable, limiting our rate, or failing on its side. A
 * request that used its whole time limit is not asked again: the function's own time would run out.
 */
function isPassing(error: unknown): boolean {
  if (error instanceof ProviderUnavailableError) return !error.timedOut;
  return error instanceof ProviderHttpError && (error.status === 429 || error.status >= 500);
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class ProviderClient {
  constructor(private readonly credentials: ProviderCredentials) {}

  /**
   * One request. A GET changes nothing at the provider, so a passing failure is asked again after a
   * growing wait; a POST or PUT is sent once, since sending it again could charge or change twice.
   */
  async call<T>(method: 'GET' | 'POST' | 'PUT', path: string, body?: unknown): Promise<T> {
    const attempts = method === 'GET' ? Math.max(1, this.credentials.readAttempts ?? 3) : 1;
    const backoffMs = this.credentials.readBackoffMs ?? 250;
    for (let attempt = 1; ; attempt += 1) {
      try {
        return await this.once<T>(method, path, body);
      } catch (error) {
        if (attempt >= attempts || !isPassing(error)) throw error;
        // Jitter keeps many functions that failed together from asking again together.
        await pause(backoffMs * 2 ** (attempt - 1) * (0.75 + Math.random() / 2));
      }
    }
  }

  private async once<T>(method: 'GET' | 'POST' | 'PUT', path: string, body?: unknown): Promise<T> {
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
      const timedOut = (error as Error).name === 'TimeoutError';
      throw new ProviderUnavailableError(`card provider unreachable: ${(error as Error).message}`, timedOut);
    }
    const answer = parsed(text);
    if (!reply.ok) throw new ProviderHttpError(reply.status, answer);
    if (typeof answer !== 'object' || answer === null) {
      throw new ProviderHttpError(reply.status, answer);
    }
    return answer as T;
  }
}
