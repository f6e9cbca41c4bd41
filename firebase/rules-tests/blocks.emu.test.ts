// Blocks, and what a blocked member may no longer do to the member who blocked him (ngo2 blocked bob).
import { limit, orderBy, where } from 'firebase/firestore';

import { OPEN_WINDOW } from './fixture';
import { batch, comment, describeRules, list, read, remove, type RuleCase, set, VISITOR } from './harness';
import { newBlock, newComment, newFollow, withValue } from './records';

// Bob's 4th comment in his open minute (the fixture holds 3), so only a block can refuse it.
const bobComments = (data: Record<string, unknown>) =>
  batch(
    set('comments/cb4', data),
    set('commentRates/bob', { windowStart: OPEN_WINDOW, count: 4, commentId: 'cb4' }),
  );

const allowed: RuleCase[] = [
  { who: 'alice', does: 'blocks bob', operation: set('blocks/alice_bob', newBlock('alice', 'bob')) },
  {
    who: 'alice',
    does: 'blocks a nonprofit',
    operation: set('blocks/alice_ngo', newBlock('alice', 'ngo', 'Organization')),
  },
  { who: 'ngo2', does: 'unblocks bob', operation: remove('blocks/ngo2_bob') },
  { who: 'alice', does: 'unblocks someone she did not block', operation: remove('blocks/alice_bob') },
  { who: 'ngo2', does: 'checks whether she blocked bob', operation: read('blocks/ngo2_bob') },
  { who: 'alice', does: 'checks whether she blocked bob', operation: read('blocks/alice_bob') },
  {
    who: 'ngo2',
    does: 'lists whom she blocked',
    operation: list('blocks', where('blockerId', '==', 'ngo2'), orderBy('createdAt', 'desc'), limit(50)),
  },
  // Blocking binds only the blocked member towards the blocker.
  {
    who: 'alice',
    does: 'follows ngo2',
    operation: set('followers/alice_ngo2', newFollow('alice', 'ngo2', 'Organization')),
  },
  {
    who: 'bob',
    does: 'follows the nonprofit that did not block him',
    operation: set('followers/bob_ngo', newFollow('bob', 'ngo', 'Organization')),
  },
  {
    who: 'alice',
    does: "comments on ngo2's post",
    operation: comment('alice', newComment('alice', 'post3', 'ngo2')),
  },
  {
    who: 'bob',
    does: "comments on another nonprofit's post",
    operation: bobComments(newComment('bob', 'post1', 'ngo')),
  },
];

const denied: RuleCase[] = [
  // What a blocked member may no longer do.
  {
    who: 'bob',
    does: 'follows ngo2, who blocked him',
    operation: set('followers/bob_ngo2', newFollow('bob', 'ngo2', 'Organization')),
  },
  {
    who: 'bob',
    does: 'comments on the post of ngo2, who blocked him',
    operation: bobComments(newComment('bob', 'post3', 'ngo2')),
  },
  { who: 'bob', does: 'reads the block of him', operation: read('blocks/ngo2_bob') },
  { who: 'bob', does: 'asks whether ngo blocked him', operation: read('blocks/ngo_bob') },
  {
    who: 'bob',
    does: 'lists who blocked him',
    operation: list('blocks', where('blocked.id', '==', 'bob')),
  },
  { who: 'bob', does: 'lifts the block of him', operation: remove('blocks/ngo2_bob') },
  // Blocks are the blocker's own, of a real member, as he is.
  { who: VISITOR, does: 'blocks bob', operation: set('blocks/alice_bob', newBlock('alice', 'bob')) },
  {
    who: 'teen',
    does: 'blocks bob, waiting for consent',
    operation: set('blocks/teen_bob', newBlock('teen', 'bob')),
  },
  {
    who: 'pend',
    does: 'blocks bob, waiting for approval',
    operation: set('blocks/pend_bob', newBlock('pend', 'bob')),
  },
  { who: 'alice', does: "lists ngo2's blocks", operation: list('blocks', where('blockerId', '==', 'ngo2')) },
  { who: 'alice', does: 'makes ngo block bob', operation: set('blocks/ngo_bob', newBlock('ngo', 'bob')) },
  {
    who: 'alice',
    does: 'files a block under the wrong id',
    operation: set('blocks/alice_ngo', newBlock('alice', 'bob')),
  },
  { who: 'alice', does: 'blocks herself', operation: set('blocks/alice_alice', newBlock('alice', 'alice')) },
  {
    who: 'alice',
    does: 'blocks someone with no account',
    operation: set('blocks/alice_ghost', newBlock('alice', 'ghost')),
  },
  {
    who: 'alice',
    does: 'blocks under a forged username',
    operation: set('blocks/alice_bob', withValue(newBlock('alice', 'bob'), 'blocked.username', 'ngo')),
  },
  {
    who: 'alice',
    does: 'blocks with a back-dated time',
    operation: set('blocks/alice_bob', { ...newBlock('alice', 'bob'), createdAt: new Date(2020, 0, 1) }),
  },
  {
    who: 'alice',
    does: 'blocks with an extra field',
    operation: set('blocks/alice_bob', { ...newBlock('alice', 'bob'), note: 'x' }),
  },
];

describeRules('blocks', allowed, denied);
