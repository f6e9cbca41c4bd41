import type { Database } from '@/backend/BackendGateway';
import { documentPath, FirebaseCollection } from '@/backend/FirebaseCollection';
import { type DocumentData, serverTimestamp, timestampFromDate } from '@/backend/values';
import { COMMENT_RATE, commentCountsToTry, type CommentRateRecord } from '@/features/comments/commentRate';
import {
  addCommentError,
  addCommentSuccess,
  type CommentRecord,
  getComments,
  getCommentsError,
  getCommentsSuccess,
} from '@/features/comments/types';
import type { PostRecord } from '@/features/posts/types';
import { getAppUser } from '@/features/user/selectors';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { failureCode, messageOrFatal, messageOrText } from '@/store/failure';
import type { AppThunk } from '@/store/hooks';

export {
  addComment,
  addCommentError,
  addCommentSuccess,
  getComments,
  getCommentsError,
  getCommentsSuccess,
} from '@/features/comments/types';

/** Loads every comment of a post, oldest first. */
export const fetchCommentsForPost =
  (postId: string): AppThunk<Promise<void>> =>
  async (dispatch, _getState, { db }) => {
    dispatch(getComments());
    try {
      const comments = await db.rawQuery<Omit<CommentRecord, 'id'>>(FirebaseCollection.Comments, (query) =>
        query.where('postId', '==', postId).orderBy('createdAt', 'asc'),
      );
      dispatch(getCommentsSuccess(comments));
    } catch (error) {
      dispatch(getCommentsError(messageOrText(error)));
    }
  };

async function heldCommentRate(db: Database, uid: string): Promise<CommentRateRecord | null> {
  try {
    return await db.getDocumentWithId<CommentRateRecord>(documentPath(FirebaseCollection.CommentRates, uid));
  } catch (failure) {
    const code = failureCode(failure);
    // Offline with no copy of the counter (a member who never commented on this device): the comment
    // starts a new minute and waits in the local database like any write; the rules still judge it.
    if (code === 'not-exists' || code === 'unavailable') return null;
    throw failure;
  }
}

/**
 * Writes the comment with the member's next comment count, which the rules require. A refused count is
 * tried the other way (the server's clock decides when a minute is over); refused both ways with the
 * minute's comments used up, the member is told to wait. Returns the comment's id.
 */
async function writeCountedComment(db: Database, uid: string, comment: DocumentData): Promise<string> {
  const held = await heldCommentRate(db, uid);
  const id = db.newId(FirebaseCollection.Comments);
  let refusal: unknown;
  for (const next of commentCountsToTry(held, Date.now())) {
    try {
      await db
        .batch()
        .set(documentPath(FirebaseCollection.Comments, id), comment)
        .set(documentPath(FirebaseCollection.CommentRates, uid), { ...next, commentId: id })
        .commit();
      return id;
    } catch (failure) {
      if (failureCode(failure) !== 'permission-denied') throw failure;
      refusal = failure;
    }
  }
  if (held && held.count >= COMMENT_RATE.limit) throw new Error(t('comments_too_fast'));
  throw refusal;
}

/**
 * Writes a comment; once the database has it, it joins the post's list with the phone's time. Returns
 * whether it was written, so the screen keeps a refused comment's text.
 */
export const savePostComment =
  (content: string, postId: string, postAuthorId: string): AppThunk<Promise<boolean>> =>
  async (dispatch, getState, { db }) => {
    const member = getAppUser(getState());
    try {
      if (!member) throw new Error(t('alert_fatal'));
      const fields = {
        content,
        postId,
        author: {
          username: member.username,
          photoURL: member.photoURL,
          id: member.id,
          accountType: member.accountType,
        },
        tags: [],
        postAuthorId,
      };
      const id = await writeCountedComment(db, member.id, { ...fields, createdAt: serverTimestamp() });
      dispatch(addCommentSuccess({ ...fields, id, createdAt: timestampFromDate(new Date()) }));
      return true;
    } catch (error) {
      const message = messageOrText(error);
      // Refused by the rules for another reason than the rate (a post's author who blocked the member,
      // among others): the database's own wording would mean nothing to him.
      const refused = failureCode(error) === 'permission-denied';
      showAlert(t('alert_error'), refused ? t('comments_refused') : messageOrFatal(error));
      dispatch(addCommentError(message));
      return false;
    }
  };

/** Reads the post a comment screen was opened for by id alone (a share link); fails with "not-exists". */
export const readCommentedPost =
  (postId: string): AppThunk<Promise<PostRecord>> =>
  async (_dispatch, _getState, { db }) => {
    const post = await db.getDocumentWithId<Omit<PostRecord, 'id'>>(`${FirebaseCollection.Posts}/${postId}`);
    return { ...post, id: postId };
  };
