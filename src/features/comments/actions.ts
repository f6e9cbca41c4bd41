import { Keyboard } from 'react-native';

import { FirebaseCollection } from '@/backend/FirebaseCollection';
import { serverTimestamp, timestampFromDate } from '@/backend/values';
import { failureCode, messageOrFatal } from '@/features/auth/failure';
import {
  addCommentError,
  addCommentSuccess,
  type CommentRecord,
  getComments,
  getCommentsError,
  getCommentsSuccess,
} from '@/features/comments/types';
import { failureMessage } from '@/features/posts/failures';
import type { PostRecord } from '@/features/posts/types';
import { getAppUser } from '@/features/user/selectors';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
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
      dispatch(getCommentsError(failureMessage(error)));
    }
  };

/** Writes a comment; once the database has it, it joins the post's list with the phone's time. */
export const savePostComment =
  (content: string, postId: string, postAuthorId: string): AppThunk<Promise<void>> =>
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
      const id = await db.add(FirebaseCollection.Comments, { ...fields, createdAt: serverTimestamp() });
      dispatch(addCommentSuccess({ ...fields, id, createdAt: timestampFromDate(new Date()) }));
      Keyboard.dismiss();
    } catch (error) {
      const message = failureMessage(error);
      // The rules refuse it (a post's author who blocked the member, among others): the database's own
      // wording would mean nothing to him.
      const refused = failureCode(error) === 'permission-denied';
      showAlert(t('alert_error'), refused ? t('comments_refused') : messageOrFatal(error));
      dispatch(addCommentError(message));
    }
  };

/** Reads the post a comment screen was opened for by id alone (a share link); fails with "not-exists". */
export const readCommentedPost =
  (postId: string): AppThunk<Promise<PostRecord>> =>
  async (_dispatch, _getState, { db }) => {
    const post = await db.getDocumentWithId<Omit<PostRecord, 'id'>>(`${FirebaseCollection.Posts}/${postId}`);
    return { ...post, id: postId };
  };
