// Posts, pending posts and their decisions, the feed, comments and reports.
import { documentId, limit, orderBy, where } from 'firebase/firestore';

import { add, comment, describeRules, list, read, remove, type RuleCase, update, VISITOR } from './harness';
import { ARTICLE, authorOf, newComment, newPost, newReport, postAsset, withValue } from './records';

const ngoPost = newPost(authorOf('ngo', 'Organization'), 'ngo');
const alicePost = newPost(authorOf('alice'), 'ngo');
const accept = { acceptedByOrganization: true, rejectedByOrganization: false };
const reject = { acceptedByOrganization: false, rejectedByOrganization: true };

const allowed: RuleCase[] = [
  // Reading posts: one by id, a goal's list, a member's list.
  { who: 'bob', does: 'reads a post', operation: read('posts/post1') },
  {
    who: 'bob',
    does: "lists a goal's posts",
    operation: list(
      'posts',
      where('tags', 'array-contains', 'WaterAndSanitation'),
      orderBy('createdAt', 'desc'),
      limit(15),
    ),
  },
  {
    who: 'bob',
    does: "lists a member's posts",
    operation: list('posts', where('author.id', '==', 'ngo'), orderBy('createdAt', 'desc'), limit(4)),
  },
  // The goals of the posts a member donated from, ten ids to a query.
  {
    who: 'bob',
    does: 'reads posts by their ids',
    operation: list('posts', where(documentId(), 'in', ['post1', 'post2'])),
  },
  {
    who: 'alice',
    does: 'reads her timeline',
    operation: list('feed', where('feedOwnerId', '==', 'alice'), orderBy('createdAt', 'desc'), limit(15)),
  },
  // Writing posts.
  { who: 'ngo', does: 'publishes a picture for itself', operation: add('posts', ngoPost) },
  {
    who: 'ngo',
    does: 'publishes a video without caption or place',
    operation: add('posts', {
      ...ngoPost,
      type: 'Video',
      asset: postAsset('ngo', 'mp4'),
      caption: null,
      address: null,
      position: null,
    }),
  },
  { who: 'alice', does: 'sends a picture for approval', operation: add('pendingPosts', alicePost) },
  {
    who: 'alice',
    does: 'sends an article for approval',
    operation: add('pendingPosts', { ...alicePost, type: 'Article', asset: ARTICLE }),
  },
  {
    who: 'ngo2',
    does: 'sends a post naming another nonprofit',
    operation: add('pendingPosts', newPost(authorOf('ngo2', 'Organization'), 'ngo')),
  },
  { who: 'ngo', does: 'deletes its own post', operation: remove('posts/post1') },
  { who: 'alice', does: 'deletes her published post', operation: remove('posts/post2') },
  // A nonprofit's decisions on the posts that name it.
  {
    who: 'ngo',
    does: 'lists the posts waiting for it',
    operation: list(
      'pendingPosts',
      where('organization.id', '==', 'ngo'),
      orderBy('createdAt', 'asc'),
      limit(20),
    ),
  },
  { who: 'ngo', does: 'approves a post', operation: update('pendingPosts/pp1', accept) },
  { who: 'ngo', does: 'rejects a post', operation: update('pendingPosts/pp1', reject) },
  {
    who: 'ngo',
    does: 'repeats a decision after a failed delete',
    operation: update('pendingPosts/pp2', accept),
  },
  { who: 'ngo', does: 'removes a decided post', operation: remove('pendingPosts/pp2') },
  { who: 'ngo', does: 'removes a post the server already filed', operation: remove('pendingPosts/gone') },
  // Comments and reports.
  {
    who: 'alice',
    does: "reads a post's comments",
    operation: list('comments', where('postId', '==', 'post1'), orderBy('createdAt', 'asc')),
  },
  {
    who: 'alice',
    does: 'comments on a post',
    operation: comment('alice', newComment('alice', 'post1', 'ngo')),
  },
  {
    who: 'alice',
    does: 'comments with blanks only',
    operation: comment('alice', { ...newComment('alice', 'post1', 'ngo'), content: '   ' }),
  },
  { who: 'bob', does: 'reports a post', operation: add('reports', newReport('bob', 'posts', 'post1')) },
  { who: 'bob', does: 'reports a member', operation: add('reports', newReport('bob', 'users', 'alice')) },
];

const denied: RuleCase[] = [
  { who: VISITOR, does: 'reads a post', operation: read('posts/post1') },
  { who: VISITOR, does: 'reads comments', operation: list('comments', where('postId', '==', 'post1')) },
  // Posts that skip approval, forge their author or carry counters.
  {
    who: 'alice',
    does: 'publishes naming herself as the nonprofit',
    operation: add('posts', newPost(authorOf('alice'), 'alice')),
  },
  { who: 'alice', does: 'publishes a post for a nonprofit directly', operation: add('posts', alicePost) },
  {
    who: 'alice',
    does: 'posts under the nonprofit as author',
    operation: add('pendingPosts', newPost(authorOf('ngo', 'Organization'), 'ngo')),
  },
  {
    who: 'alice',
    does: 'posts under a forged username',
    operation: add('pendingPosts', withValue(alicePost, 'author.username', 'ngo')),
  },
  {
    who: 'alice',
    does: 'posts claiming to be a nonprofit',
    operation: add('pendingPosts', withValue(alicePost, 'author.accountType', 'Organization')),
  },
  {
    who: 'alice',
    does: 'posts with donations counted',
    operation: add('pendingPosts', withValue(alicePost, 'stats.donationsAmount', 100)),
  },
  {
    who: 'alice',
    does: 'posts with comments listed',
    operation: add('pendingPosts', { ...alicePost, lastComments: ['x'] }),
  },
  {
    who: 'alice',
    does: 'names a person as the nonprofit',
    operation: add('pendingPosts', newPost(authorOf('alice'), 'bob')),
  },
  {
    who: 'alice',
    does: 'names a nonprofit under another username',
    operation: add('pendingPosts', withValue(alicePost, 'organization.username', 'ngo2')),
  },
  {
    who: 'alice',
    does: "shows another member's file",
    operation: add('pendingPosts', { ...alicePost, asset: postAsset('bob') }),
  },
  {
    who: 'alice',
    does: 'calls a picture a video',
    operation: add('pendingPosts', { ...alicePost, type: 'Video' }),
  },
  {
    who: 'alice',
    does: 'posts with two goals',
    operation: add('pendingPosts', { ...alicePost, tags: ['WaterAndSanitation', 'NoPoverty'] }),
  },
  {
    who: 'pend',
    does: 'posts before being approved',
    operation: add('pendingPosts', newPost(authorOf('pend', 'Company'), 'ngo')),
  },
  { who: 'alice', does: "deletes the nonprofit's post", operation: remove('posts/post1') },
  {
    who: 'ngo',
    does: 'raises a post counter',
    operation: update('posts/post1', { 'stats.donationsAmount': 50 }),
  },
  { who: 'ngo', does: 'edits its post', operation: update('posts/post1', { caption: 'edited' }) },
  // Decisions by the wrong nonprofit or on other fields.
  {
    who: 'ngo2',
    does: 'lists the posts waiting for another nonprofit',
    operation: list('pendingPosts', where('organization.id', '==', 'ngo')),
  },
  { who: 'ngo2', does: 'reads a post waiting for another nonprofit', operation: read('pendingPosts/pp1') },
  { who: 'alice', does: 'reads her own post waiting for approval', operation: read('pendingPosts/pp1') },
  {
    who: 'ngo2',
    does: 'approves a post naming another nonprofit',
    operation: update('pendingPosts/pp1', accept),
  },
  { who: 'alice', does: 'approves her own post', operation: update('pendingPosts/pp1', accept) },
  {
    who: 'ngo',
    does: 'edits a waiting caption',
    operation: update('pendingPosts/pp1', { ...accept, caption: 'better' }),
  },
  {
    who: 'ngo',
    does: 'approves and rejects at once',
    operation: update('pendingPosts/pp1', { acceptedByOrganization: true, rejectedByOrganization: true }),
  },
  { who: 'ngo', does: 'reverses a decision', operation: update('pendingPosts/pp2', reject) },
  { who: 'ngo', does: 'removes a post without deciding', operation: remove('pendingPosts/pp1') },
  { who: 'ngo2', does: "removes another nonprofit's decided post", operation: remove('pendingPosts/pp2') },
  // Feed records belong to the server and to their owner.
  {
    who: 'bob',
    does: "reads alice's timeline",
    operation: list('feed', where('feedOwnerId', '==', 'alice')),
  },
  { who: 'alice', does: 'lists every feed record', operation: list('feed') },
  {
    who: 'alice',
    does: 'adds a feed record',
    operation: add('feed', { feedOwnerId: 'alice', postId: 'post2' }),
  },
  // Comments with a forged author or post.
  { who: 'alice', does: 'comments as bob', operation: comment('alice', newComment('bob', 'post1', 'ngo')) },
  {
    who: 'alice',
    does: 'names the wrong post author',
    operation: comment('alice', newComment('alice', 'post1', 'alice')),
  },
  {
    who: 'alice',
    does: 'comments on a missing post',
    operation: comment('alice', newComment('alice', 'nopost', 'ngo')),
  },
  {
    who: 'alice',
    does: 'sends an empty comment',
    operation: comment('alice', { ...newComment('alice', 'post1', 'ngo'), content: '' }),
  },
  { who: 'bob', does: 'edits his comment', operation: update('comments/c1', { content: 'edited' }) },
  { who: 'bob', does: 'deletes his comment', operation: remove('comments/c1') },
  // Reports are filed, not read, and only in the reporter's name.
  {
    who: 'bob',
    does: 'reports in alice’s name',
    operation: add('reports', newReport('alice', 'posts', 'post1')),
  },
  { who: 'bob', does: 'reports a comment', operation: add('reports', newReport('bob', 'comments', 'c1')) },
  { who: VISITOR, does: 'files a report', operation: add('reports', newReport('bob', 'posts', 'post1')) },
  { who: 'bob', does: 'reads his report', operation: read('reports/r1') },
];

describeRules('posts', allowed, denied);
