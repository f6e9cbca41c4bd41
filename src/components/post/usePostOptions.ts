import { useCallback } from 'react';

import { reportEntity } from '@/features/auth/actions';
import { deletePost } from '@/features/posts/actions';
import type { PostRecord } from '@/features/posts/types';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { useOptionSheet } from '@/platform/optionSheet';
import { useAppDispatch } from '@/store/hooks';

/**
 * The card's options menu: Delete (after a confirmation) on one's own post, Report on any other. The
 * first entry is the destructive one, the second cancels.
 */
export function usePostOptions(post: PostRecord | undefined, memberId: string | undefined): () => void {
  const showOptions = useOptionSheet();
  const dispatch = useAppDispatch();
  return useCallback(() => {
    if (!post) return;
    const own = post.author.id === memberId;
    void showOptions({
      options: [own ? t('delete') : t('post_report'), t('cancel')],
      destructiveIndex: 0,
      cancelIndex: 1,
    }).then((chosen) => {
      if (chosen !== 0) return;
      if (!own) {
        void dispatch(reportEntity('posts', post.id));
        return;
      }
      showAlert(
        t('post_delete_title'),
        t('post_delete_desc'),
        [
          { text: t('confirm'), onPress: () => void dispatch(deletePost(post.id)) },
          { text: t('cancel'), style: 'cancel' },
        ],
        { cancelable: false },
      );
    });
  }, [dispatch, memberId, post, showOptions]);
}
