/** When an App Check token expires, read from its own `exp` claim (seconds); tokens are JWTs. */
export function tokenExpiryMillis(token: string, now = Date.now()): number {
  try {
    const payload = token.split('.')[1] ?? '';
    const claims = JSON.parse(atob(payload.replace(/-/g, '+').replace(/_/g, '/'))) as { exp?: unknown };
    if (typeof claims.exp === 'number' && Number.isFinite(claims.exp)) return claims.exp * 1000;
  } catch {
    // Not a token we can read: treated as short-lived below.
  }
  // An unreadable expiry is asked again soon rather than held.
  return now + 60_000;
}
