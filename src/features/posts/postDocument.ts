/**
 * The document a new post is written as, to `posts` or `pendingPosts`: the composer writes it, and every
 * layer's tests and fixtures build their posts with it, so a field added here reaches all of them. The time
 * and the point are each writer's own (a server timestamp, an Admin SDK timestamp, a plain record).
 */
import { POST_COUNTERS, type PostCounter, zeroCounters } from '@/constants/counters';

import type { ArticleRecord } from './types';

export interface PostDocumentInput<Time, Point> {
  /** The public address of the uploaded file, or the article record. */
  asset: string | ArticleRecord;
  author: { id: string; username: string; photoURL: string; accountType: string };
  /** `Image`, `Video` or `Article`. */
  type: string;
  /** The goal the post is tagged with. */
  tag: string;
  organization: { id: string; username: string; photoURL: string };
  caption?: string | null;
  address?: string | null;
  position?: Point | null;
  createdAt: Time;
}

export function postDocument<Time, Point = never>(post: PostDocumentInput<Time, Point>) {
  const { author, organization } = post;
  return {
    asset: post.asset,
    author: {
      id: author.id,
      photoURL: author.photoURL,
      username: author.username,
      accountType: author.accountType,
    },
    type: post.type,
    tags: [post.tag],
    lastLikes: [] as unknown[],
    lastDonations: [] as unknown[],
    lastPendingDonations: [] as unknown[],
    caption: post.caption ?? null,
    lastComments: [] as unknown[],
    organization: { id: organization.id, username: organization.username, photoURL: organization.photoURL },
    stats: zeroCounters<PostCounter>(POST_COUNTERS),
    address: post.address ?? null,
    position: post.position ?? null,
    createdAt: post.createdAt,
  };
}

export type PostDocument<Time, Point = never> = ReturnType<typeof postDocument<Time, Point>>;
