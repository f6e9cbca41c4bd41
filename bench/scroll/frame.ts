/**
 * What a member feels of the store while scrolling, timed in the page from the dispatch to React's commit
 * of its change: a gift confirmed at a card's heart (the action the heart dispatches, which the card's
 * total then shows), the member's comment counted on its card (the action the comment screen dispatches)
 * and the next page of the timeline arriving (the action the feed's loader dispatches).
 * `globalThis.benchFrame.gift(index)`, `.comment(index)` and `.append()` resolve with milliseconds.
 */
import type { EnhancedStore } from '@reduxjs/toolkit';

import { addCommentSuccess, type CommentRecord } from '@/features/comments/types';
import { postDonationCounted } from '@/features/donations/types';
import { fetchPostSuccess, type PostRecord } from '@/features/posts/types';

/** The feed asks for this many posts a page after its first. */
const NEXT_PAGE_SIZE = 4;
const GIFT = 2;

type Waiter = () => void;

/** Told by the timeline's layout effect each time React has committed a new list of ids. */
export const commits = (() => {
  let waiting: Waiter | null = null;
  return {
    committed() {
      const wake = waiting;
      waiting = null;
      wake?.();
    },
    next(): Promise<number> {
      return new Promise((done) => {
        waiting = () => done(performance.now());
      });
    },
  };
})();

/** Resolves with the time of the first change React writes into `element` (its commit's DOM work). */
function nextChange(element: Element): Promise<number> {
  return new Promise((done) => {
    const observer = new MutationObserver(() => {
      observer.disconnect();
      done(performance.now());
    });
    observer.observe(element, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}

export function installFrameBench(
  store: EnhancedStore,
  count: number,
  postAt: (index: number) => PostRecord,
) {
  let loaded = count;
  /** Times one dispatch until the card's part read by `shown` has changed in the page. */
  const onCard = async (index: number, part: string, action: Parameters<typeof store.dispatch>[0]) => {
    const card = document.querySelector(`[data-testid="post-b-${index}"]`);
    if (!card) throw new Error(`the card of post ${index} is not drawn`);
    const shown = () => card.querySelector(`[data-testid="${part}"]`)?.parentElement?.textContent;
    const before = shown();
    const changed = nextChange(card);
    const started = performance.now();
    store.dispatch(action);
    const ms = (await changed) - started;
    if (shown() === before) throw new Error(`the card of post ${index} did not show the change`);
    return ms;
  };
  const gift = (index: number) => onCard(index, 'donate-button', postDonationCounted(`b-${index}`, GIFT));
  let comments = 0;
  const comment = (index: number) => {
    comments += 1;
    const added = { id: `bench-comment-${comments}`, postId: `b-${index}`, content: 'Thank you' };
    return onCard(index, 'post-comments', addCommentSuccess(added as CommentRecord));
  };
  const append = async () => {
    const page = Array.from({ length: NEXT_PAGE_SIZE }, (_, slot) => postAt(loaded + slot));
    const shown = commits.next();
    const started = performance.now();
    store.dispatch(fetchPostSuccess(page, null, false, false));
    const ms = (await shown) - started;
    loaded += NEXT_PAGE_SIZE;
    return ms;
  };
  Object.assign(globalThis, { benchFrame: { gift, comment, append, posts: () => loaded } });
}
