// Turns the demo world of demo.mjs into the documents, accounts and files to load: the records the client
// writes, and what the server side derives from them (public profiles, counters, feed, monthly aggregates,
// notifications), computed with the server side's own rules and the app's own counter lists (the loader
// registers tsx, so these TypeScript modules load as they are).
import './loadServerModules.mjs';

import { donationCounterPlan } from '../../functions/src/donations/donationCounterPlan.ts';
import { DONATION_TIME_ZONE } from '../../functions/src/donations/donationSettings.ts';
import { monthKey } from '../../functions/src/donations/month.ts';
import { publicProfileOf } from '../../functions/src/members/publicProfile.ts';
import { nextCounterValues } from '../../functions/src/model/counterValues.ts';
import { notifyingMemberFrom } from '../../functions/src/notifications/notifyingMemberFields.ts';
import { MEMBER_COUNTERS, POST_COUNTERS, zeroCounters } from '../../src/constants/counters.ts';
import {
  COMMENTS,
  DEMO_CARDS,
  DEMO_PASSWORD,
  DONATIONS,
  FOLLOWS,
  MEMBERS,
  PENDING_DONATIONS,
  PENDING_POSTS,
  POSTS,
  READ_NOTIFICATIONS,
} from './demo.mjs';

const PROFILE_CACHE = 'public,max-age=0';
const POST_CACHE = 'public,max-age=604800';

const CONTENT_TYPES = { jpg: 'image/jpeg', mp4: 'video/mp4', pdf: 'application/pdf', html: 'text/html' };
export const contentTypeOf = (objectPath) =>
  CONTENT_TYPES[objectPath.split('.').pop()] ?? 'application/octet-stream';

/**
 * @param {{ publicUrl: (objectPath: string) => string, timestamp: (iso: string) => unknown,
 *           geoPoint: (latitude: number, longitude: number) => unknown, legalFiles: string[] }} tools
 */
export function buildDemoRecords({ publicUrl, timestamp, geoPoint, legalFiles }) {
  const documents = new Map();
  const put = (path, data) => documents.set(path, data);
  const point = (position) => (position ? geoPoint(position.latitude, position.longitude) : null);
  const members = new Map(MEMBERS.map((member) => [member.uid, member]));
  const member = (uid) => {
    const found = members.get(uid);
    if (!found) throw new Error(`The demo data names an unknown member ${uid}`);
    return found;
  };
  const photoOf = (uid) => publicUrl(`users/${uid}/profile.jpg`);
  const stats = new Map(MEMBERS.map(({ uid }) => [uid, zeroCounters(MEMBER_COUNTERS)]));
  const add = (uid, field, by) => (stats.get(uid)[field] += by);

  const shortRef = (uid) => {
    const { record } = member(uid);
    return { id: uid, username: record.username, photoURL: photoOf(uid), accountType: record.accountType };
  };
  const notifyingMember = (uid) =>
    notifyingMemberFrom(uid, { ...member(uid).record, photoURL: photoOf(uid) });
  const notifications = [];
  const notify = (recipient, id, when, type, user, extra = {}) =>
    notifications.push({
      recipient,
      id,
      data: {
        ...extra,
        type,
        ...(user ? { user: notifyingMember(user) } : {}),
        read: READ_NOTIFICATIONS.has(id),
        createdAt: timestamp(when),
      },
    });

  // Follows, and the "new follower" notices.
  for (const [followerId, followeeId, when] of FOLLOWS) {
    const side = (uid) => {
      const { record } = member(uid);
      return {
        id: uid,
        username: record.username,
        firstName: record.firstName ?? record.name,
        lastName: record.lastName ?? '',
        photoURL: photoOf(uid),
        accountType: record.accountType,
      };
    };
    put(`followers/${followerId}_${followeeId}`, {
      follower: side(followerId),
      followee: side(followeeId),
      createdAt: timestamp(when),
    });
    add(followerId, 'following', 1);
    add(followeeId, 'followers', 1);
    notify(followeeId, `follow-${followerId}`, when, 'NewFollow', followerId);
  }

  // Posts, published and pending, with their counters filled in below.
  const postRecord = (post) => ({
    asset: post.type === 'Article' ? articleRecord(post.article) : publicUrl(post.file),
    author: shortRef(post.author),
    type: post.type,
    tags: [post.tag],
    caption: post.caption,
    organization: {
      id: post.organization,
      username: member(post.organization).record.username,
      photoURL: photoOf(post.organization),
    },
    stats: zeroCounters(POST_COUNTERS),
    lastLikes: [],
    lastDonations: [],
    lastPendingDonations: [],
    lastComments: [],
    address: post.address,
    position: point(post.position),
    createdAt: timestamp(post.createdAt),
  });
  const articleRecord = ({ image, ...article }) => ({
    ...article,
    domain: new URL(article.url).hostname,
    direction: 'ltr',
    dek: article.dek ?? null,
    imageURL: publicUrl(image),
    wordCount: article.content
      .replace(/<[^>]+>/g, ' ')
      .split(/\s+/)
      .filter(Boolean).length,
  });
  const posts = new Map(POSTS.map((post) => [post.id, { source: post, record: postRecord(post) }]));
  for (const post of PENDING_POSTS) {
    put(`pendingPosts/${post.id}`, postRecord(post));
    notify(post.organization, `pending-post-${post.id}`, post.createdAt, 'NewPost', post.author, {
      postId: post.id,
    });
  }
  const followersOf = (uid) =>
    FOLLOWS.filter(([, followee]) => followee === uid).map(([follower]) => follower);
  for (const { source } of posts.values()) {
    add(source.author, 'posts', 1);
    // The author's own timeline and every follower's, as the publishing trigger writes them.
    for (const owner of new Set([source.author, ...followersOf(source.author)])) {
      put(`feed/${owner}_${source.id}`, {
        feedOwnerId: owner,
        postId: source.id,
        authorId: source.author,
        createdAt: timestamp(source.createdAt),
      });
    }
  }

  for (const [id, postId, authorId, content, when] of COMMENTS) {
    const post = posts.get(postId);
    if (!post) throw new Error(`Comment ${id} is on unknown post ${postId}`);
    put(`comments/${id}`, {
      content,
      postId,
      createdAt: timestamp(when),
      author: shortRef(authorId),
      tags: [],
      postAuthorId: post.source.author,
    });
    post.record.stats.comments += 1;
    if (post.source.author !== authorId) {
      notify(post.source.author, `comment-${id}`, when, 'NewComment', authorId, { postId, commentId: id });
    }
  }

  // Donations with their counters, month aggregates and notices: the counters and the month a donation
  // counts in are the server side's own (its counter plan, its time zone setting, its counter arithmetic).
  const aggregates = new Map();
  const applyCounterChange = ({ path, deltas, month }) => {
    if (month) {
      const current = aggregates.get(path) ?? { month, amount: 0, count: 0 };
      aggregates.set(path, { ...current, ...nextCounterValues(current, deltas) });
      return;
    }
    const [collection, id] = path.split('/');
    const counters = collection === 'posts' ? posts.get(id)?.record.stats : stats.get(id);
    if (!counters) throw new Error(`A demo donation counts on an unknown record ${path}`);
    Object.assign(counters, nextCounterValues(counters, deltas));
  };
  const timeZone = DONATION_TIME_ZONE.value();
  const donation = ([id, donorId, organizationId, amount, postId, when], charged) => {
    const post = postId ? posts.get(postId) : null;
    if (postId && !post) throw new Error(`Donation ${id} is from unknown post ${postId}`);
    const record = {
      amount,
      author: shortRef(donorId),
      createdAt: timestamp(when),
      organization: { id: organizationId, username: member(organizationId).record.username },
      ...(post ? { post: { id: postId, authorId: post.source.author } } : {}),
    };
    put(`${charged ? 'donations' : 'pendingDonations'}/${id}`, record);
    const month = monthKey(new Date(when), timeZone);
    donationCounterPlan(record, charged ? 'charged' : 'pending', 1, month).forEach(applyCounterChange);
    if (charged) {
      const recipient = post ? post.source.author : organizationId;
      if (recipient !== donorId) {
        notify(recipient, `donation-${id}`, when, post ? 'NewPostDonation' : 'NewDirectDonation', donorId, {
          donationId: id,
          amount,
          ...(post ? { postId } : {}),
        });
      }
    } else {
      notify(donorId, `donation-${id}`, when, 'ErrorDonation', null, { donationId: id, amount });
    }
  };
  DONATIONS.forEach((entry) => donation(entry, true));
  PENDING_DONATIONS.forEach((entry) => donation(entry, false));
  for (const [path, data] of aggregates) put(path, data);
  for (const { source, record } of posts.values()) put(`posts/${source.id}`, record);

  for (const { recipient, id, data } of notifications) {
    put(`users/${recipient}/notifications/${id}`, data);
    if (!data.read) add(recipient, 'notifications', 1);
  }

  // Member records last, once their counters are known.
  const accounts = [];
  const cards = new Map(DEMO_CARDS);
  for (const { uid, collection, record } of MEMBERS) {
    const { createdAt, position, ...fields } = record;
    const created = timestamp(createdAt);
    const document = {
      tutorial: true,
      settings: { postApproval: true, notificationsEnabled: true },
      biography: '',
      ...fields,
      createdAt: created,
      stats: stats.get(uid),
      flags: { tocs: { version: '1', timestamp: created }, privacy: { version: '1', timestamp: created } },
      fcmTokens: {},
      photoURL: photoOf(uid),
      photoURLThumb: '',
      position: point(position),
    };
    const card = cards.get(uid);
    if (card) {
      document.payments = { card };
      // The sandbox vault's own record of the shopper, as saving a test card leaves it.
      put(`shoppers/${uid}`, {
        vault: 'sandbox',
        shopperId: `sandbox-${uid}`,
        card,
        declinesCharges: false,
        updatedAt: created,
      });
    }
    put(`${collection}/${uid}`, document);
    put(`usernames/${record.username}`, { createdAt: created });
    if (collection === 'users') {
      const profile = publicProfileOf(document);
      put(`publicProfiles/${uid}`, profile);
    }
    accounts.push({
      uid,
      email: record.email,
      password: DEMO_PASSWORD,
      displayName: record.name ?? `${record.firstName} ${record.lastName}`,
      collection,
    });
  }

  const files = [
    ...MEMBERS.map(({ uid }) => ({ path: `users/${uid}/profile.jpg`, cacheControl: PROFILE_CACHE })),
    ...[...POSTS, ...PENDING_POSTS].flatMap((post) => [
      ...(post.file ? [{ path: post.file, cacheControl: POST_CACHE }] : []),
      ...(post.article ? [{ path: post.article.image, cacheControl: POST_CACHE }] : []),
    ]),
    { path: 'posts/videoThumb.jpg', cacheControl: POST_CACHE },
    ...legalFiles.map((path) => ({ path })),
  ].map((file) => ({ ...file, contentType: contentTypeOf(file.path) }));

  return { accounts, documents, files };
}
