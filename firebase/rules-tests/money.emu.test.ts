// Donation intents, the donation records and monthly aggregates, and the collections only the server keeps.
import { limit, orderBy, Timestamp, where } from 'firebase/firestore';

import { SERVER_ONLY } from './fixture';
import { add, describeRules, list, read, remove, type RuleCase, set, update } from './harness';
import { newIntent, withValue } from './records';

const fromPost = newIntent('alice', 'ngo', { id: 'post1', authorId: 'ngo' });
const MAY_START = Timestamp.fromDate(new Date(2024, 4, 1));
const JUNE_START = Timestamp.fromDate(new Date(2024, 5, 1));

function monthOf(collectionName: string, field: string, uid: string) {
  return list(
    collectionName,
    where(field, '==', uid),
    where('createdAt', '>=', MAY_START),
    where('createdAt', '<', JUNE_START),
    orderBy('createdAt', 'desc'),
    limit(20),
  );
}

const allowed: RuleCase[] = [
  { who: 'alice', does: 'donates from a post', operation: add('intentDonations', fromPost) },
  {
    who: 'alice',
    does: "donates a typed amount from the nonprofit's account",
    operation: add('intentDonations', { ...newIntent('alice', 'ngo'), amount: 12.5 }),
  },
  {
    who: 'bob',
    does: "donates from alice's post to the nonprofit it names",
    operation: add('intentDonations', newIntent('bob', 'ngo', { id: 'post2', authorId: 'alice' })),
  },
  ...[10000, 9999.99, 0.01, 0.29].map((amount) => ({
    who: 'alice',
    does: `donates ${amount} €`,
    operation: add('intentDonations', { ...fromPost, amount }),
  })),
  {
    who: 'alice',
    does: 'donates with her picture refreshed after a change',
    operation: add(
      'intentDonations',
      withValue(fromPost, 'author.photoURL', `${fromPost.author.photoURL}?t=0.5`),
    ),
  },
  { who: 'alice', does: "reads a month's donations", operation: monthOf('donations', 'author.id', 'alice') },
  {
    who: 'alice',
    does: "reads a year's donations, a hundred to a page",
    operation: list(
      'donations',
      where('author.id', '==', 'alice'),
      where('createdAt', '>=', MAY_START),
      where('createdAt', '<', JUNE_START),
      orderBy('createdAt', 'desc'),
      limit(100),
    ),
  },
  {
    who: 'alice',
    does: "reads a month's pending donations",
    operation: monthOf('pendingDonations', 'author.id', 'alice'),
  },
  {
    who: 'ngo',
    does: "reads a month's received donations",
    operation: monthOf('donations', 'organization.id', 'ngo'),
  },
  {
    who: 'ngo',
    does: "reads a month's pending received donations",
    operation: monthOf('pendingDonations', 'organization.id', 'ngo'),
  },
  ...['aggregatedDoneDonations', 'aggregatedPendingDoneDonations'].map((aggregate) => ({
    who: 'alice',
    does: `reads her ${aggregate}`,
    operation: list(`users/alice/${aggregate}`, orderBy('month', 'desc'), limit(20)),
  })),
  ...['aggregatedReceivedDonations', 'aggregatedPendingReceivedDonations'].map((aggregate) => ({
    who: 'ngo',
    does: `reads its ${aggregate}`,
    operation: list(`users/ngo/${aggregate}`, orderBy('month', 'desc'), limit(20)),
  })),
];

const denied: RuleCase[] = [
  // Intents: written once in the donor's own name, never read back.
  { who: 'alice', does: 'reads an intent', operation: read('intentDonations/i1') },
  {
    who: 'alice',
    does: 'lists intents',
    operation: list('intentDonations', where('author.id', '==', 'alice')),
  },
  { who: 'alice', does: 'changes an intent', operation: update('intentDonations/i1', { amount: 200 }) },
  { who: 'alice', does: 'deletes an intent', operation: remove('intentDonations/i1') },
  {
    who: 'alice',
    does: 'donates in bob’s name',
    operation: add('intentDonations', withValue(fromPost, 'author.id', 'bob')),
  },
  { who: 'alice', does: 'donates nothing', operation: add('intentDonations', { ...fromPost, amount: 0 }) },
  {
    who: 'alice',
    does: 'donates a negative amount',
    operation: add('intentDonations', { ...fromPost, amount: -2 }),
  },
  {
    who: 'alice',
    does: 'donates a text amount',
    operation: add('intentDonations', { ...fromPost, amount: '2' }),
  },
  // Above the ceiling (10000 €, the app's and the server's too), or in fractions of a cent.
  ...[1.7976931348623157e308, Infinity, NaN, 1e9, 10000.01, 12.345, 0.001].map((amount) => ({
    who: 'alice',
    does: `donates ${amount} €`,
    operation: add('intentDonations', { ...fromPost, amount }),
  })),
  {
    who: 'alice',
    does: 'donates with a picture on another host',
    operation: add(
      'intentDonations',
      withValue(fromPost, 'author.photoURL', 'https://cdn.example.com/a.jpg'),
    ),
  },
  { who: 'alice', does: 'donates to a person', operation: add('intentDonations', newIntent('alice', 'bob')) },
  {
    who: 'alice',
    does: 'names the wrong post author',
    operation: add('intentDonations', withValue(fromPost, 'post.authorId', 'bob')),
  },
  {
    who: 'alice',
    does: 'donates from a post to a nonprofit it does not name',
    operation: add('intentDonations', newIntent('alice', 'ngo2', { id: 'post1', authorId: 'ngo' })),
  },
  {
    who: 'alice',
    does: 'files her intent as charged',
    operation: add('intentDonations', { ...fromPost, status: 'done' }),
  },
  // Donation records and aggregates are the server's, each read only by its donor or recipient.
  { who: 'alice', does: 'files a donation', operation: add('donations', fromPost) },
  { who: 'alice', does: 'files a pending donation', operation: add('pendingDonations', fromPost) },
  { who: 'alice', does: 'removes a pending donation', operation: remove('pendingDonations/pd1') },
  { who: 'bob', does: "reads alice's donations", operation: monthOf('donations', 'author.id', 'alice') },
  { who: 'bob', does: 'reads a donation between others', operation: read('donations/d1') },
  {
    who: 'ngo2',
    does: "reads another nonprofit's pending donations",
    operation: monthOf('pendingDonations', 'organization.id', 'ngo'),
  },
  { who: 'alice', does: 'lists all donations', operation: list('donations') },
  { who: 'bob', does: "reads alice's aggregates", operation: list('users/alice/aggregatedDoneDonations') },
  {
    who: 'alice',
    does: 'writes her own aggregate',
    operation: set('users/alice/aggregatedDoneDonations/2024-06', { month: '2024-06', amount: 1, count: 1 }),
  },
  { who: 'alice', does: 'reads an unknown sub-collection', operation: list('users/alice/cards') },
  ...SERVER_ONLY.flatMap((name) => [
    { who: 'alice', does: `reads ${name}`, operation: read(`${name}/alice`) },
    { who: 'alice', does: `writes ${name}`, operation: set(`${name}/alice`, { createdAt: MAY_START }) },
  ]),
  {
    who: 'ngo',
    does: 'lists the shards of its own counters',
    operation: list('counterShards', where('path', '==', 'users/ngo')),
  },
];

describeRules('money', allowed, denied);
