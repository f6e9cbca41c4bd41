/**
 * Prints the saved `posts` slice of a member whose timeline holds a first page of posts, as the app saves
 * it, for the start-up benchmark to restore. Pictures are drawn in the page, so no request leaves it.
 *
 *   npx tsx bench/browser/persistedTimeline.ts
 */
import { postCollection, postsReducer } from '@/features/posts/reducer';
import type { PostRecord } from '@/features/posts/types';

const PAGE = 4;

const picture = (hue: number) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600"><rect width="600" height="600" fill="hsl(${hue},60%,60%)"/></svg>`,
  )}`;

const posts = Array.from(
  { length: PAGE },
  (_, index) =>
    ({
      id: `b-${index}`,
      author: { id: `m-${index}`, username: `member${index}`, photoURL: '', accountType: 'User' },
      organization: { id: 'bench-org', username: 'benchorg', photoURL: '' },
      type: 'Image',
      asset: picture(index * 90),
      tags: [String(index + 1)],
      caption: `Saved post ${index}`,
      stats: {
        pendingDonationsAmount: 0,
        donationsAmount: 0,
        comments: 0,
        pendingDonations: 0,
        donations: 0,
        likes: 0,
        shares: 0,
        reports: 0,
      },
      address: null,
      createdAt: { seconds: 1_790_000_000 - index * 60, nanoseconds: 0 },
    }) as unknown as PostRecord,
);

const initial = postsReducer(undefined, { type: '' });
const saved = { ...initial, timeline: postCollection.replaceAll(initial.timeline, posts) };
process.stdout.write(JSON.stringify(saved));
