import type { PostRecord } from '@/features/posts/types';
import { inRowsOfThree, postsForLayout } from '@/screens/account/AccountPosts';
import { PostLayout } from '@/screens/account/accountRoute';

const post = (id: string, type: string) => ({ id, type }) as PostRecord;
const posts = [post('i1', 'Image'), post('a1', 'Article'), post('v1', 'Video'), post('i2', 'Image')];

test.each([
  [PostLayout.List, ['i1', 'a1', 'v1', 'i2']],
  [PostLayout.Grid, ['i1', 'i2']],
  [PostLayout.Articles, ['a1']],
])('layout %p shows %p', (layout, ids) => {
  expect(postsForLayout(posts, layout).map((shown) => shown.id)).toEqual(ids);
});

test('an account with only articles has nothing in the grid; tiles come three to a row', () => {
  expect(postsForLayout([post('a1', 'Article')], PostLayout.Grid)).toEqual([]);
  expect(inRowsOfThree([1, 2, 3, 4, 5, 6, 7])).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
});
