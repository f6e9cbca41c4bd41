/** Post records for the benchmarks: the fields the card reads, a picture drawn in the page, newest first. */
import type { PostRecord } from '@/features/posts/types';

import { postFixture } from '../../jest/fixtures/post';

const NEWEST_SECONDS = 1_790_000_000;

/** A picture as a data address, so no request leaves the page. */
export const drawnPicture = (hue: number) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600"><rect width="600" height="600" fill="hsl(${hue},60%,60%)"/></svg>`,
  )}`;

/** The post of a list at `index`: each one a minute older than the one before. */
export function benchPost(index: number, idPrefix = 'b-'): PostRecord {
  const member = index % 23;
  const post = postFixture(
    { seconds: NEWEST_SECONDS - index * 60, nanoseconds: 0 },
    {
      author: { id: `m-${member}`, username: `member${member}`, photoURL: '', accountType: 'User' },
      organization: { id: 'bench-org', username: 'benchorg', photoURL: '' },
      asset: drawnPicture((index * 37) % 360),
      tag: String((index % 17) + 1),
      caption: `Post number ${index} of the bench timeline, with a caption of a usual length.`,
      address: index % 3 === 0 ? 'Madrid' : null,
    },
  );
  return {
    id: `${idPrefix}${index}`,
    ...post,
    stats: { ...post.stats, donationsAmount: index * 2, comments: index % 9 },
  } as unknown as PostRecord;
}
