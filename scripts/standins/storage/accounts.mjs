// Whether the account a token names exists in the Auth emulator. The emulator signs no token, so a token
// proves nothing by itself: anyone can write one naming any account. What can be checked here is that the
// account is real and enabled and the token was not issued before its tokens were revoked; who sent it
// cannot be (see "The storage stand-in" in the README).

export class AccountCheckError extends Error {}

/**
 * A check of `{ uid, iat }` against the Auth emulator at `authHost` (host:port, or a function giving it,
 * for a backend whose emulator starts after the stand-in). Answers true or false; throws AccountCheckError
 * when the emulator cannot be asked, so a write is never let through on an unanswered question.
 */
export function createAccountCheck(authHost, projectId) {
  return async ({ uid, iat }) => {
    const host = typeof authHost === 'function' ? authHost() : authHost;
    if (!host) throw new AccountCheckError('No Auth emulator is set to confirm accounts with');
    let reply;
    try {
      // The emulator's administrative lookup ("owner" is the credential it takes from administrators).
      reply = await fetch(
        `http://${host}/identitytoolkit.googleapis.com/v1/projects/${encodeURIComponent(projectId)}/accounts:lookup`,
        {
          method: 'POST',
          headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
          body: JSON.stringify({ localId: [uid] }),
          signal: AbortSignal.timeout(5000),
        },
      );
    } catch (error) {
      throw new AccountCheckError(`The Auth emulator could not be asked: ${error.message}`);
    }
    if (!reply.ok) throw new AccountCheckError(`The Auth emulator answered ${reply.status}`);
    const { users = [] } = await reply.json();
    const account = users.find((user) => user.localId === uid);
    if (!account || account.disabled) return false;
    // A token older than the account's last revocation (a password change) no longer counts.
    const validSince = Number(account.validSince ?? 0);
    return !(validSince > 0 && typeof iat === 'number' && iat < validSince);
  };
}
