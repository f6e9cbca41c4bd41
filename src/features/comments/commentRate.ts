/**
 * The member's comment counter, `commentRates/{uid}`, written in the batch of each comment. The database
 * rules let a comment through only with one more count in the current minute (up to the limit) or the
 * first count of a new minute, so a burst of comments is refused whatever the client does.
 */
import {
  type PlainTimestamp,
  serverTimestamp,
  type ServerTimestampPlaceholder,
  timestampToMillis,
} from '@/backend/values';

/** The same numbers as `commentsPerWindow()` and `commentWindow()` of firebase/firestore.rules. */
export const COMMENT_RATE = { limit: 10, windowMs: 60_000 } as const;

export interface CommentRateRecord {
  windowStart: PlainTimestamp;
  count: number;
  /** The comment written with this count. */
  commentId: string;
}

export interface NextCommentCount {
  windowStart: PlainTimestamp | ServerTimestampPlaceholder;
  count: number;
}

/**
 * The counts to try, the likelier first. The phone's clock may differ from the server's, which alone decides
 * whether the minute is over, so the other reading is tried next; with the minute's comments used up only
 * a new minute is left to try.
 */
export function commentCountsToTry(held: CommentRateRecord | null, nowMs: number): NextCommentCount[] {
  const newWindow: NextCommentCount = { windowStart: serverTimestamp(), count: 1 };
  if (!held) return [newWindow];
  const sameWindow: NextCommentCount | null =
    held.count < COMMENT_RATE.limit ? { windowStart: held.windowStart, count: held.count + 1 } : null;
  const windowOver = nowMs - timestampToMillis(held.windowStart) >= COMMENT_RATE.windowMs;
  if (windowOver) return sameWindow ? [newWindow, sameWindow] : [newWindow];
  return sameWindow ? [sameWindow, newWindow] : [newWindow];
}
