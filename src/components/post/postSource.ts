import { createContext, useCallback, useContext } from 'react';
import { useStore } from 'react-redux';

import type { PostCounter } from '@/constants/counters';
import type { PostRecord } from '@/features/posts/types';
import type { RootState } from '@/store/hooks';
import { useAppSelector } from '@/store/hooks';

/** Where a list's card finds its post in the store: its id and the list's selector. */
export interface PostSource {
  postId: string;
  select: (postId: string, state: RootState) => PostRecord | undefined;
}

/**
 * Set by a list around each card. The card itself is then redrawn only when what it shows besides its
 * counters changes; each counter reads its own field, so a new count redraws that counter alone.
 */
export const PostSourceContext = createContext<PostSource | null>(null);

/** One counter of the card's post: the store's value where a list draws the card, else the given record's. */
export function usePostCounter(post: PostRecord, counter: PostCounter): number {
  const source = useContext(PostSourceContext);
  const held = useAppSelector((state) =>
    source ? source.select(source.postId, state)?.stats?.[counter] : undefined,
  );
  return held ?? post.stats?.[counter] ?? 0;
}

/**
 * The card's post as it is at the moment of a tap, counters included, for what the tap hands on (the
 * comment screen, the share sheet): the record the card was drawn with may be older in its counters.
 */
export function useCurrentPost(post: PostRecord | undefined): () => PostRecord | undefined {
  const source = useContext(PostSourceContext);
  const store = useStore<RootState>();
  return useCallback(
    () => (source ? source.select(source.postId, store.getState()) : undefined) ?? post,
    [post, source, store],
  );
}

const COUNTERS_FIELD = 'stats';

/**
 * Equal when two records differ at most in their counters: a list's card keeps the record it was drawn
 * with while only counts change (records in the store are immutable: a field not changed is the same value).
 */
export function sameButCounters(drawn: object | undefined, next: object | undefined): boolean {
  if (drawn === next) return true;
  if (!drawn || !next) return false;
  const before = drawn as Record<string, unknown>;
  const after = next as Record<string, unknown>;
  const keys = Object.keys(before);
  if (keys.length !== Object.keys(after).length) return false;
  return keys.every(
    (key) => key === COUNTERS_FIELD || (Object.hasOwn(after, key) && Object.is(before[key], after[key])),
  );
}
