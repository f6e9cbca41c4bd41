// Member content is for active members only; a comment counts against its writer's rate; an article's
// shown domain is where its address leads.
import { limit, orderBy, serverTimestamp, where } from 'firebase/firestore';

import { OPEN_WINDOW } from './fixture';
import { add, batch, comment, describeRules, list, read, remove, type RuleCase, set } from './harness';
import { ARTICLE, authorOf, newComment, newPost, newReport } from './records';

/** Signed in, with no member record at all (registration not finished). */
const NEWCOMER = 'newcomer';
/** Accounts that are not active members: no record, a company waiting for approval, a minor waiting for consent. */
const NOT_ACTIVE = [NEWCOMER, 'pend', 'teen'];

const memberReads = (who: string): RuleCase[] => [
  { who, does: 'lists posts', operation: list('posts', orderBy('createdAt', 'desc'), limit(10)) },
  { who, does: 'reads a post', operation: read('posts/post1') },
  { who, does: "lists a post's comments", operation: list('comments', where('postId', '==', 'post1')) },
  {
    who,
    does: "lists a member's followers",
    operation: list('followers', where('followee.id', '==', 'ngo')),
  },
  { who, does: 'reads a follow record', operation: read('followers/alice_ngo') },
  { who, does: 'reads a public profile (and its position)', operation: read('publicProfiles/alice') },
  { who, does: 'lists public profiles', operation: list('publicProfiles', limit(10)) },
  { who, does: 'files a report', operation: add('reports', newReport(who, 'posts', 'post1')) },
];

const ngoArticle = (url: string, domain: string) => ({
  ...newPost(authorOf('ngo', 'Organization'), 'ngo'),
  type: 'Article',
  asset: { ...ARTICLE, url, domain },
});

const allowed: RuleCase[] = [
  // What the blocking screens and registration read.
  { who: NEWCOMER, does: 'checks that a username is free', operation: read('usernames/freename') },
  { who: NEWCOMER, does: 'looks for its own member record', operation: read('users/newcomer') },
  { who: 'pend', does: 'looks for a record in users first', operation: read('users/pend') },
  { who: 'pend', does: 'reads the pending record', operation: read('pendingUsers/pend') },
  { who: 'teen', does: 'reads the minor record', operation: read('youngUsers/teen') },
  { who: 'alice', does: 'reads a public profile', operation: read('publicProfiles/bob') },
  { who: 'alice', does: 'reads her comment counter', operation: read('commentRates/alice') },
  // Comments within the rate.
  {
    who: 'bob',
    does: 'comments a 4th time within the minute',
    operation: batch(
      set('comments/cb4', newComment('bob', 'post1', 'ngo')),
      set('commentRates/bob', { windowStart: OPEN_WINDOW, count: 4, commentId: 'cb4' }),
    ),
  },
  {
    who: 'ngo',
    does: 'comments again once its last window is over',
    operation: batch(
      set('comments/cn1', { ...newComment('ngo', 'post1', 'ngo'), author: authorOf('ngo', 'Organization') }),
      set('commentRates/ngo', { windowStart: serverTimestamp(), count: 1, commentId: 'cn1' }),
    ),
  },
  // Articles whose address leads to the domain shown.
  {
    who: 'ngo',
    does: 'publishes an article whose address has a port, a user part and capitals',
    operation: add('posts', ngoArticle('https://reader@NEWS.example.org:8443/wells?x=1', 'news.example.org')),
  },
];

const denied: RuleCase[] = [
  ...NOT_ACTIVE.flatMap(memberReads),
  { who: 'pend', does: 'reads a pending post of its name', operation: read('pendingPosts/pp1') },
  { who: 'teen', does: 'reads a timeline record', operation: read('feed/f1') },
  // Comments over the rate, or not counted.
  {
    who: 'bob',
    does: 'comments without counting it',
    operation: add('comments', newComment('bob', 'post1', 'ngo')),
  },
  {
    who: 'ngo2',
    does: 'comments an 11th time within the minute',
    operation: batch(
      set('comments/cx', { ...newComment('ngo2', 'post1', 'ngo'), author: authorOf('ngo2', 'Organization') }),
      set('commentRates/ngo2', { windowStart: OPEN_WINDOW, count: 11, commentId: 'cx' }),
    ),
  },
  {
    who: 'ngo2',
    does: 'starts a new window before the minute is over',
    operation: batch(
      set('comments/cx', { ...newComment('ngo2', 'post1', 'ngo'), author: authorOf('ngo2', 'Organization') }),
      set('commentRates/ngo2', { windowStart: serverTimestamp(), count: 1, commentId: 'cx' }),
    ),
  },
  {
    who: 'bob',
    does: 'counts one comment for two in one batch',
    operation: batch(
      set('comments/cy', newComment('bob', 'post1', 'ngo')),
      set('comments/cz', newComment('bob', 'post1', 'ngo')),
      set('commentRates/bob', { windowStart: OPEN_WINDOW, count: 4, commentId: 'cy' }),
    ),
  },
  {
    who: 'bob',
    does: 'keeps his count while commenting',
    operation: batch(
      set('comments/cb4', newComment('bob', 'post1', 'ngo')),
      set('commentRates/bob', { windowStart: OPEN_WINDOW, count: 3, commentId: 'cb4' }),
    ),
  },
  {
    who: 'alice',
    does: "writes bob's comment counter",
    operation: set('commentRates/bob', { windowStart: serverTimestamp(), count: 1, commentId: 'c1' }),
  },
  { who: 'alice', does: "reads bob's comment counter", operation: read('commentRates/bob') },
  { who: 'ngo2', does: 'deletes its used-up comment counter', operation: remove('commentRates/ngo2') },
  {
    who: 'ngo2',
    does: 'counts a comment that already exists, to comment more later',
    operation: set('commentRates/ngo2', { windowStart: serverTimestamp(), count: 1, commentId: 'c1' }),
  },
  {
    who: 'bob',
    does: 'comments under an id his counter named before',
    operation: batch(
      set('comments/c1', newComment('bob', 'post1', 'ngo')),
      set('commentRates/bob', { windowStart: OPEN_WINDOW, count: 4, commentId: 'c1' }),
    ),
  },
  { who: NEWCOMER, does: 'comments', operation: comment(NEWCOMER, newComment(NEWCOMER, 'post1', 'ngo')) },
  // Articles whose shown domain is not where the address leads.
  {
    who: 'ngo',
    does: 'shows the domain of another site',
    operation: add('posts', ngoArticle('https://evil.example/who', 'who.int')),
  },
  {
    who: 'ngo',
    does: 'hides another host behind a user part',
    operation: add('posts', ngoArticle('https://who.int@evil.example/', 'who.int')),
  },
  {
    who: 'ngo',
    does: 'hides another host behind a backslash',
    operation: add('posts', ngoArticle('https://evil.example\\@who.int/', 'who.int')),
  },
  {
    who: 'ngo',
    does: 'shows a parent domain of the host',
    operation: add('posts', ngoArticle('https://who.int.evil.example/', 'who.int')),
  },
];

describeRules('members-only', allowed, denied);
