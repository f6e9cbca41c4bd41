// Resumable uploads in progress. Their bytes are held in memory until the upload is finished, so an
// upload that is left unfinished expires, and how many and how much may be pending at once is bounded.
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
    /** Opens a session; an account over its share loses its oldest unfinished one. */
    open(fields) {
      sweep();
      const mine = [...sessions].filter(([, session]) => session.uid === fields.uid);
      if (mine.length >= perAccount) sessions.delete(mine[0][0]);
      if (sessions.size >= total)
        throw new UploadLimitError('Too many uploads are in progress; try again later');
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

    /** Adds a chunk, unless every pending upload together would then hold too much. */
    append(session, chunk) {
      if (pending() + chunk.length > pendingBytes) {
        throw new UploadLimitError('Too many bytes are pending in unfinished uploads; try again later');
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
