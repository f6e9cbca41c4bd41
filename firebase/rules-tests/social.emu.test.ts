// Follow records and the member's notifications.
import { documentId, limit, orderBy, serverTimestamp, where } from 'firebase/firestore';

import { add, describeRules, list, read, remove, type RuleCase, set, update, VISITOR } from './harness';
import { newFollow, withValue } from './records';

/**
 * Operations the rules must accept. The descriptions presume a starting state in which alice
 * already follows ngo but not bob, so set on alice_ngo tests writing over an existing record and
 * remove on alice_bob tests deleting one that is not there. A follow id is the follower's id, an
 * underscore and the followee's id. The list cases carry their filter, order and limit because
 * Firestore judges a list by its query and does not drop forbidden documents from the result; a
 * query of another shape is another case.
 */
const allowed: RuleCase[] = [
  { who: 'alice', does: 'follows bob', operation: set('followers/alice_bob', newFollow('alice', 'bob')) },
  {
    who: 'alice',
    does: 'follows a nonprofit she already follows',
    operation: set('followers/alice_ngo', newFollow('alice', 'ngo', 'Organization')),
  },
  { who: 'alice', does: 'unfollows the nonprofit', operation: remove('followers/alice_ngo') },
  { who: 'alice', does: 'unfollows someone she does not follow', operation: remove('followers/alice_bob') },
  { who: 'bob', does: 'checks whether he follows alice', operation: read('followers/bob_alice') },
  {
    who: 'bob',
    does: "lists a member's followers",
    operation: list('followers', where('followee.id', '==', 'ngo'), orderBy('createdAt', 'desc'), limit(20)),
  },
  {
    who: 'bob',
    does: "lists a member's followings",
    operation: list(
      'followers',
      where('follower.id', '==', 'alice'),
      orderBy('createdAt', 'desc'),
      limit(20),
    ),
  },
  {
    who: 'bob',
    does: 'looks up whom he follows among results',
    operation: list('followers', where(documentId(), 'in', ['bob_alice', 'bob_ngo'])),
  },
  {
    who: 'alice',
    does: 'reads her notifications',
    operation: list('users/alice/notifications', orderBy('createdAt', 'desc'), limit(20)),
  },
  {
    who: 'alice',
    does: 'marks a notification read',
    operation: update('users/alice/notifications/n1', { read: true }),
  },
];

/**
 * Operations the rules must refuse. Several are near misses of an accepted case: alice_bob is
 * written with ngo as followee, so id and content disagree, or with a forged username, or with 1
 * January 2020 (months count from 0) in place of the server's time. In the update of alice_ngo,
 * the dotted key changes only the id inside followee and leaves its other fields. The notification
 * cases pin the read mark as one-way: true on its own is accepted above, while false, or true
 * together with another field, is refused here.
 */
const denied: RuleCase[] = [
  { who: VISITOR, does: 'reads a follow record', operation: read('followers/alice_ngo') },
  {
    who: 'alice',
    does: 'makes bob follow the nonprofit',
    operation: set('followers/bob_ngo', newFollow('bob', 'ngo')),
  },
  {
    who: 'alice',
    does: 'files a follow under the wrong id',
    operation: set('followers/alice_bob', newFollow('alice', 'ngo', 'Organization')),
  },
  {
    who: 'alice',
    does: 'follows herself',
    operation: set('followers/alice_alice', newFollow('alice', 'alice')),
  },
  {
    who: 'alice',
    does: 'follows someone with no account',
    operation: set('followers/alice_ghost', newFollow('alice', 'ghost')),
  },
  {
    who: 'alice',
    does: 'follows under a forged username',
    operation: set('followers/alice_bob', withValue(newFollow('alice', 'bob'), 'follower.username', 'ngo')),
  },
  {
    who: 'alice',
    does: 'follows with a back-dated time',
    operation: set('followers/alice_bob', { ...newFollow('alice', 'bob'), createdAt: new Date(2020, 0, 1) }),
  },
  {
    who: 'alice',
    does: 'turns a follow record into another',
    operation: update('followers/alice_ngo', { 'followee.id': 'bob', createdAt: serverTimestamp() }),
  },
  { who: 'bob', does: "removes alice's follow", operation: remove('followers/alice_ngo') },
  { who: 'bob', does: "reads alice's notifications", operation: list('users/alice/notifications') },
  { who: 'bob', does: "reads one of alice's notifications", operation: read('users/alice/notifications/n1') },
  {
    who: 'bob',
    does: "marks alice's notification read",
    operation: update('users/alice/notifications/n1', { read: true }),
  },
  {
    who: 'alice',
    does: 'changes more than the read mark',
    operation: update('users/alice/notifications/n1', { read: true, type: 'ErrorDonation' }),
  },
  {
    who: 'alice',
    does: 'marks a notification unread',
    operation: update('users/alice/notifications/n1', { read: false }),
  },
  {
    who: 'alice',
    does: 'writes herself a notification',
    operation: add('users/alice/notifications', { type: 'NewFollow', read: false }),
  },
  { who: 'alice', does: 'deletes a notification', operation: remove('users/alice/notifications/n1') },
];

// Both tables are handed over together under one name, so a new case needs just a row in the right
// table: who acts, what the attempt is called, and the prepared operation.
describeRules('social', allowed, denied);
