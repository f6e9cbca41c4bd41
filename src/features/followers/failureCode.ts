/** What a social action's `_ERROR` carries: the failure's code, else its message, else "unknown". */
export function failureCodeOf(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null) {
    const { code, message } = failure as { code?: unknown; message?: unknown };
    if (typeof code === 'string' && code) return code;
    if (typeof message === 'string' && message) return message;
  }
  return typeof failure === 'string' && failure ? failure : 'unknown';
}
