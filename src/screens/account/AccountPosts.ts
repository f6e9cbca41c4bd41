import { AssetType } from '@/constants/enums';
import type { PostRecord } from '@/features/posts/types';

import { PostLayout } from './accountRoute';

/** The posts a layout shows: all of them, the pictures only (grid), or the articles only. */
export function postsForLayout(posts: readonly PostRecord[], structure: PostLayout): PostRecord[] {
  if (structure === PostLayout.Grid) return posts.filter((post) => post.type === AssetType.Image);
  if (structure === PostLayout.Articles) return posts.filter((post) => post.type === AssetType.Article);
  return [...posts];
}

/** Grid rows of three tiles. */
export function inRowsOfThree<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < items.length; start += 3) rows.push(items.slice(start, start + 3));
  return rows;
}
