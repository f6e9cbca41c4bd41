// Builders for the records the client writes, in the shape it writes them. Each case of the rule tables
// starts from one of these and changes one thing, so a denied case differs from an allowed one by its fault.
import { type DocumentData, GeoPoint, serverTimestamp } from 'firebase/firestore';

import { MEMBER_COUNTERS, zeroCounters } from '@/constants/counters';

import { postFixture } from '../../jest/fixtures/post';

/**
 * Each area runs in a project of its own, and the rules accept file addresses only in that project's
 * bucket: records name it by this mark, which the harness replaces before a row is written.
 */
export const BUCKET = '{bucket}';

export const FILE_HOST = `http://127.0.0.1:9199/${BUCKET}`;

export function bucketOf(projectId: string): string {
  return `${projectId}.appspot.com`;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/** The value with every bucket mark replaced; database values (timestamps, points, sentinels) kept as they are. */
export function inBucket<T>(value: T, bucket: string): T {
  if (typeof value === 'string') return value.split(BUCKET).join(bucket) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => inBucket(item, bucket)) as T;
  if (isPlainRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, inBucket(item, bucket)])) as T;
  }
  return value;
}

export function emailOf(uid: string): string {
  return `${uid}@example.com`;
}

export function profilePhoto(uid: string): string {
  return `${FILE_HOST}/users/${uid}/profile.jpg`;
}

type AccountType = 'User' | 'Organization' | 'Company';

const ROLES: Record<AccountType, Record<string, boolean>> = {
  User: { user: true },
  Organization: { org: true },
  Company: { company: true },
};

/** The member record registration writes, before the server has seen it. */
export function registrationRecord(uid: string, accountType: AccountType, username = uid): DocumentData {
  const common: DocumentData = {
    username,
    tutorial: false,
    email: emailOf(uid),
    accountType,
    createdAt: serverTimestamp(),
    language: 'en',
    settings: { postApproval: true, notificationsEnabled: true },
    stats: zeroCounters(MEMBER_COUNTERS),
    roles: ROLES[accountType],
    flags: {
      tocs: { timestamp: serverTimestamp(), version: '1' },
      privacy: { timestamp: serverTimestamp(), version: '1' },
    },
    fcmTokens: {},
    photoURL: profilePhoto(uid),
    photoURLThumb: '',
    biography: '',
    position: new GeoPoint(45.46, 9.19),
  };
  if (accountType === 'User') {
    return { ...common, firstName: 'Ada', lastName: 'Rossi', birthDate: 946681200 };
  }
  return {
    ...common,
    name: 'Clean Water Now',
    website: 'cleanwater.example.org',
    country: 'Italy',
    referent: { email: 'ref@example.org', phone: '+39 02 0000', lastName: 'Bianchi', firstName: 'Carla' },
  };
}

export interface AuthorRecord {
  id: string;
  photoURL: string;
  username: string;
  accountType: AccountType;
}

export function authorOf(uid: string, accountType: AccountType = 'User'): AuthorRecord {
  return { id: uid, photoURL: profilePhoto(uid), username: uid, accountType };
}

export function postAsset(authorId: string, extension: 'jpg' | 'mp4' = 'jpg'): string {
  return `${FILE_HOST}/posts/${authorId}/Fq2mX8aLr0Tn5bYcKd3W.${extension}`;
}

export const ARTICLE = {
  author: '',
  content: '<p>Wells for every village.</p>',
  datePublished: '2024-05-01T10:00:00Z',
  dek: null,
  direction: 'ltr',
  domain: 'news.example.org',
  excerpt: 'Wells for every village.',
  imageURL: '',
  title: 'Wells for every village',
  url: 'https://news.example.org/wells',
  wordCount: 4,
};

/** A post as the composer writes it, to `posts` or `pendingPosts`. */
export function newPost(author: AuthorRecord, organizationId: string): DocumentData {
  return postFixture(serverTimestamp(), {
    asset: postAsset(author.id),
    author,
    tag: 'WaterAndSanitation',
    caption: 'A new well',
    organization: { id: organizationId, username: organizationId, photoURL: profilePhoto(organizationId) },
    address: 'Milano',
    position: new GeoPoint(45.46, 9.19),
  });
}

export function newComment(authorId: string, postId: string, postAuthorId: string): DocumentData {
  return {
    content: 'Great work',
    postId,
    createdAt: serverTimestamp(),
    author: authorOf(authorId),
    tags: [],
    postAuthorId,
  };
}

function followSide(uid: string, accountType: AccountType): DocumentData {
  return {
    id: uid,
    username: uid,
    firstName: accountType === 'User' ? 'Ada' : 'Clean Water Now',
    lastName: accountType === 'User' ? 'Rossi' : '',
    photoURL: profilePhoto(uid),
    accountType,
  };
}

export function newFollow(
  followerId: string,
  followeeId: string,
  followeeType: AccountType = 'User',
): DocumentData {
  return {
    follower: followSide(followerId, 'User'),
    followee: followSide(followeeId, followeeType),
    createdAt: serverTimestamp(),
  };
}

/** A block as the account options write it: the blocker's id and the blocked member's side. */
export function newBlock(
  blockerId: string,
  blockedId: string,
  blockedType: AccountType = 'User',
): DocumentData {
  return { blockerId, blocked: followSide(blockedId, blockedType), createdAt: serverTimestamp() };
}

export function newIntent(
  donorId: string,
  organizationId: string,
  post?: { id: string; authorId: string },
): DocumentData {
  return {
    amount: 2,
    author: authorOf(donorId),
    createdAt: serverTimestamp(),
    organization: { id: organizationId, username: organizationId },
    ...(post ? { post } : {}),
  };
}

export function newReport(authorId: string, entityType: string, entityId: string): DocumentData {
  return { report: { createdAt: serverTimestamp(), entityType, entityId, authorId } };
}

/** Replaces one nested value of a plain record: `withValue(post, 'stats.likes', 3)`. */
export function withValue(record: DocumentData, path: string, value: unknown): DocumentData {
  const [head, ...rest] = path.split('.');
  if (rest.length === 0) return { ...record, [head]: value };
  return { ...record, [head]: withValue((record[head] ?? {}) as DocumentData, rest.join('.'), value) };
}

export function without(record: DocumentData, key: string): DocumentData {
  const copy = { ...record };
  delete copy[key];
  return copy;
}

/** A birth date as registration writes it: local midnight of the day `years` years (and `days` days) ago, in seconds. */
export function bornYearsAgo(years: number, days = 0): number {
  const today = new Date();
  return new Date(today.getFullYear() - years, today.getMonth(), today.getDate() - days).getTime() / 1000;
}

/** The same object under the SDK's download address instead of its public one. */
export function downloadAddress(objectPath: string): string {
  return `http://127.0.0.1:9199/v0/b/${BUCKET}/o/${encodeURIComponent(objectPath)}?alt=media&token=0b5c6f1e-2d3a-4c4b-9e8f-7a6b5c4d3e2f`;
}

/** A text of the given length, to try the bounds. */
export function textOf(length: number): string {
  return 'x'.repeat(length);
}
