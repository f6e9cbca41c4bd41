import type { PostRecord } from '@/features/posts/types';

import { postFixture } from '../../../../jest/fixtures/post';

/** A picture post of the demo's shape, for the card and comment tests; `changes` replace whole fields. */
export const postRecord = (changes: Partial<PostRecord> = {}): PostRecord => {
  const post = postFixture({ seconds: 1, nanoseconds: 0 }, { asset: 'https://files.example/p1.jpg' });
  return {
    id: 'p1',
    ...post,
    type: 'Image',
    stats: { ...post.stats, donationsAmount: 12, comments: 3 },
    ...changes,
  } as PostRecord;
};
