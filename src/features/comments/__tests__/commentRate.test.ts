import { serverTimestamp, timestampFromMillis } from '@/backend/values';
import { commentCountsToTry } from '@/features/comments/commentRate';

const NOW = 1_800_000_000_000;
const started = (agoMs: number, count: number) => ({
  windowStart: timestampFromMillis(NOW - agoMs),
  count,
  commentId: 'c1',
});
const NEW = { windowStart: serverTimestamp(), count: 1 };
const next = (agoMs: number, count: number) => ({ windowStart: timestampFromMillis(NOW - agoMs), count });

test.each([
  ['no comment yet', null, [NEW]],
  ['a comment 10 s ago', started(10_000, 1), [next(10_000, 2), NEW]],
  ['the 10th comment 10 s ago', started(10_000, 10), [NEW]],
  ['a window a minute old', started(60_000, 4), [NEW, next(60_000, 5)]],
  ['a used-up window two minutes old', started(120_000, 10), [NEW]],
])('after %s the counts tried are in order', (_case, held, expected) => {
  expect(commentCountsToTry(held, NOW)).toEqual(expected);
});
