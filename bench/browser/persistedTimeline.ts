/**
 * Prints the saved `posts` slice of a member whose timeline holds a first page of posts, as the app saves
 * it, for the start-up benchmark to restore. Pictures are drawn in the page, so no request leaves it.
 *
 *   npx tsx bench/browser/persistedTimeline.ts
 */
import { postCollection, postsReducer } from '@/features/posts/reducer';

import { benchPost } from '../lib/benchPost';

const PAGE = 4;

const posts = Array.from({ length: PAGE }, (_, index) => benchPost(index));

const initial = postsReducer(undefined, { type: '' });
const saved = { ...initial, timeline: postCollection.replaceAll(initial.timeline, posts) };
process.stdout.write(JSON.stringify(saved));
