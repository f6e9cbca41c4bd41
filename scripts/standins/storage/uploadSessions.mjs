// Resumable uploads in progress. Their bytes are held in memory until the upload is finished, so an
// upload that is left unfinished expires, and how many and how much may be pending at once is bounded:
// per account, and in all. Past a bound in all, the upload left idle longest is dropped rather than the
// new one refused, so idle sessions cannot block everyone's uploads.
import { randomUUID } from 'node:crypto';

export const DEFAULT_UPLOAD_LIMITS = {
  // The app's largest file (a 5 MB video) takes seconds on a slow line; ten quiet minutes mean it was dropped.
  idleMs: 10 * 60 * 1000,
  // The app uploads one file at a time; a few leave room for retries that abandoned an earlier session.
  perAccount: 4,
  total: 32,
  // Every pending upload together, far above what a few members uploading at once need.
  pendingBytes: 64 * 1024 * 1024,
};

export class UploadLimitError extends Error {}

/** The session left idle longest, other than `keep`. */
function longestIdle(sessions, keep) {
  let found;
  for (const [id, session] of sessions) {
    if (session === keep) continue;
    if (!found || session.touched < found[1].touched) found = [id, session];
  }
  return found;
}

export function createUploadSessions(limits = {}, now = () => Date.now()) {
  const { idleMs, perAccount, total, pendingBytes } = { ...DEFAULT_UPLOAD_LIMITS, ...limits };
  const sessions = new Map();

  const pending = () => [...sessions.values()].reduce((sum, session) => sum + session.received, 0);

  function sweep() {
    const oldest = now() - idleMs;
    for (const [id, session] of sessions) if (session.touched <= oldest) sessions.delete(id);
  }

  const timer = setInterval(sweep, Math.min(idleMs, 60_000));
  timer.unref();

  return {
    /**
     * Opens a session; an account over its share loses its oldest unfinished one, and with every session
     * taken the one idle longest goes.
     */
    open(fields) {
      sweep();
      const mine = [...sessions].filter(([, session]) => session.uid === fields.uid);
      if (mine.length >= perAccount) sessions.delete(mine[0][0]);
      while (sessions.size >= total) sessions.delete(longestIdle(sessions)[0]);
      const id = randomUUID();
      sessions.set(id, { ...fields, chunks: [], received: 0, touched: now() });
      return id;
    },

    /** The live session of an id, or undefined when it never was, was finished or expired. */
    get(id) {
      sweep();
      const session = sessions.get(id);
      if (session) session.touched = now();
      return session;
    },

    /**
     * Adds a chunk. Were every pending upload together to hold too much, the ones idle longest go first;
     * only a chunk that alone is too much is refused.
     */
    append(session, chunk) {
      while (pending() + chunk.length > pendingBytes) {
        const idle = longestIdle(sessions, session);
        if (!idle) {
          throw new UploadLimitError('Too many bytes are pending in unfinished uploads; try again later');
        }
        sessions.delete(idle[0]);
      }
      session.chunks.push(chunk);
      session.received += chunk.length;
      session.touched = now();
    },

    /** Ends a session (finished or cancelled) and frees its bytes. */
    close(id) {
      sessions.delete(id);
    },

    get size() {
      return sessions.size;
    },

    stop() {
      clearInterval(timer);
      sessions.clear();
    },
  };
}
