import { memo, useMemo } from 'react';

import { MediaVisibility, Post, PostSourceContext, sameButCounters } from '@/components/post';
import type { OwnedPost } from '@/features/posts/selectors';
import type { PostRecord } from '@/features/posts/types';
import type { RootState } from '@/store/hooks';
import { useAppSelector } from '@/store/hooks';

import { useRowVisible, type VisibleRows } from './visibleRows';

export type PostSelector = (postId: string, state: RootState) => PostRecord | OwnedPost | undefined;

export interface PostRowProps {
  postId: string;
  select: PostSelector;
  rows: VisibleRows;
}

/**
 * One card of a list: it selects its own record, so a change to another post does not redraw it, and it
 * keeps the record it drew while only the post's counters move: those read their own field.
 */
export const PostRow = memo(function PostRow({ postId, select, rows }: PostRowProps) {
  const post = useAppSelector((state) => select(postId, state), sameButCounters);
  const visible = useRowVisible(rows, postId);
  const source = useMemo(() => ({ postId, select }), [postId, select]);
  return (
    <PostSourceContext.Provider value={source}>
      <MediaVisibility.Provider value={visible}>
        <Post post={post} />
      </MediaVisibility.Provider>
    </PostSourceContext.Provider>
  );
});
