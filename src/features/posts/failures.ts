/** The `code` of a failure (a database or service error), or the failure itself when it has none. */
export function failureCode(error: unknown): unknown {
  if (typeof error === 'object' && error !== null && 'code' in error)
    return (error as { code: unknown }).code;
  return error;
}

/** The message of a failure, for an alert; empty when it has none. */
export function failureMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return '';
}
