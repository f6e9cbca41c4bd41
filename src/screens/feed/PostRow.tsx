import { memo } from 'react';

import { MediaVisibility, Post } from '@/components/post';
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

/** One card of a list: it selects its own record, so a change to another post does not redraw it. */
export const PostRow = memo(function PostRow({ postId, select, rows }: PostRowProps) {
  const post = useAppSelector((state) => select(postId, state));
  const visible = useRowVisible(rows, postId);
  return (
    <MediaVisibility.Provider value={visible}>
      <Post post={post} />
    </MediaVisibility.Provider>
  );
});
