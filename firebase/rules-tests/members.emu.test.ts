// Member records: registration, the member's own later changes, usernames and public profiles.
import { deleteField, GeoPoint, limit, orderBy, serverTimestamp, where } from 'firebase/firestore';

import { batch, describeRules, list, read, type RuleCase, set, update, VISITOR } from './harness';
import { registrationRecord, without, withValue } from './records';

const reserve = (name: string) => set(`usernames/${name}`, { createdAt: serverTimestamp() });
const adult = registrationRecord('newbie', 'User');
const minor = { ...registrationRecord('newteen', 'User'), parentEmail: 'parent@example.com' };
const nonprofit = registrationRecord('newngo', 'Organization');
const company = registrationRecord('newco', 'Company');
const terms = { version: '2', timestamp: serverTimestamp() };

const allowed: RuleCase[] = [
  // Registration, one batch each, written by the freshly created account.
  {
    who: 'newbie',
    does: 'registers as an adult',
    operation: batch(set('users/newbie', adult), reserve('newbie')),
  },
  {
    who: 'newteen',
    does: 'registers as a minor',
    operation: batch(set('youngUsers/newteen', minor), reserve('newteen')),
  },
  {
    who: 'newngo',
    does: 'registers a nonprofit',
    operation: batch(set('pendingUsers/newngo', nonprofit), reserve('newngo')),
  },
  {
    who: 'newco',
    does: 'registers a company',
    operation: batch(set('pendingUsers/newco', company), reserve('newco')),
  },
  {
    who: 'newbie',
    does: 'registers without a position',
    operation: batch(set('users/newbie', { ...adult, position: null }), reserve('newbie')),
  },
  { who: VISITOR, does: 'checks that a username is taken', operation: read('usernames/alice') },
  { who: VISITOR, does: 'checks that a username is free', operation: read('usernames/freename') },
  // Loading one's own record, wherever it is.
  { who: 'alice', does: 'reads her record', operation: read('users/alice') },
  { who: 'pend', does: 'looks for a record in users first', operation: read('users/pend') },
  { who: 'pend', does: 'reads the pending record', operation: read('pendingUsers/pend') },
  { who: 'teen', does: 'reads the minor record', operation: read('youngUsers/teen') },
  // The member's own later changes.
  { who: 'alice', does: 'finishes the tutorial', operation: update('users/alice', { tutorial: true }) },
  {
    who: 'alice',
    does: 'accepts new terms',
    operation: update('users/alice', { 'flags.tocs': terms, 'flags.privacy': terms }),
  },
  {
    who: 'alice',
    does: 'shares her location in both records',
    operation: batch(
      update('users/alice', { position: new GeoPoint(41.9, 12.5) }),
      update('publicProfiles/alice', { position: new GeoPoint(41.9, 12.5) }),
    ),
  },
  {
    who: 'alice',
    does: 'stops sharing her location',
    operation: batch(
      update('users/alice', { position: null }),
      update('publicProfiles/alice', { position: null }),
    ),
  },
  {
    who: 'alice',
    does: 'writes a 200-character biography',
    operation: batch(
      update('users/alice', { biography: 'b'.repeat(200) }),
      update('publicProfiles/alice', { biography: 'b'.repeat(200) }),
    ),
  },
  {
    who: 'ngo',
    does: 'changes its website and country',
    operation: batch(
      update('users/ngo', { website: 'ngo.example.org', country: 'Spain' }),
      update('publicProfiles/ngo', { website: 'ngo.example.org', country: 'Spain' }),
    ),
  },
  {
    who: 'alice',
    does: 'stores a push token',
    operation: update('users/alice', { fcmTokens: { device1: 'tok' } }),
  },
  {
    who: 'alice',
    does: 'removes the token at sign-out',
    operation: update('users/alice', { fcmTokens: {} }),
  },
  {
    who: 'alice',
    does: 'saves her fiscal country, keeping the rest of fiscal',
    operation: update('users/alice', { fiscal: { country: 'Italy', receipts: true } }),
  },
  // Public profiles: profile screen, username check and search.
  { who: 'bob', does: 'reads a public profile', operation: read('publicProfiles/alice') },
  {
    who: 'bob',
    does: 'asks whether a username is used',
    operation: list('publicProfiles', where('username', '==', 'alice')),
  },
  {
    who: 'bob',
    does: 'searches nonprofits by prefix',
    operation: list(
      'publicProfiles',
      where('accountType', '==', 'Organization'),
      where('username', '>=', 'ng'),
      where('username', '<=', 'ng\uf8ff'),
      orderBy('username'),
      limit(10),
    ),
  },
  {
    who: 'bob',
    does: 'lists the newest profiles',
    operation: list('publicProfiles', orderBy('createdAt', 'desc'), limit(50)),
  },
];

const denied: RuleCase[] = [
  // Registration that does not fit the account.
  {
    who: 'newbie',
    does: 'registers with a counter above 0',
    operation: batch(set('users/newbie', withValue(adult, 'stats.followers', 500)), reserve('newbie')),
  },
  {
    who: 'newbie',
    does: 'registers with a card',
    operation: batch(
      set('users/newbie', { ...adult, payments: { card: { lastFourDigits: '4242' } } }),
      reserve('newbie'),
    ),
  },
  {
    who: 'newbie',
    does: 'registers with an extra role',
    operation: batch(set('users/newbie', { ...adult, roles: { user: true, org: true } }), reserve('newbie')),
  },
  {
    who: 'newngo',
    does: 'registers a nonprofit straight into users',
    operation: batch(set('users/newngo', nonprofit), reserve('newngo')),
  },
  {
    who: 'newbie',
    does: 'registers a person as pending',
    operation: batch(set('pendingUsers/newbie', adult), reserve('newbie')),
  },
  {
    who: 'newngo',
    does: 'registers a nonprofit with the company role',
    operation: batch(
      set('pendingUsers/newngo', { ...nonprofit, roles: { company: true } }),
      reserve('newngo'),
    ),
  },
  {
    who: 'newteen',
    does: 'registers as a minor without a parent e-mail',
    operation: batch(set('youngUsers/newteen', without(minor, 'parentEmail')), reserve('newteen')),
  },
  {
    who: 'newteen',
    does: 'registers with a parent e-mail as an adult',
    operation: batch(set('users/newteen', minor), reserve('newteen')),
  },
  { who: 'newbie', does: 'registers without reserving the username', operation: set('users/newbie', adult) },
  {
    who: 'newbie',
    does: 'registers under a taken username',
    operation: batch(set('users/newbie', { ...adult, username: 'alice' }), reserve('alice')),
  },
  { who: 'newbie', does: 'reserves a username without a record', operation: reserve('squatted') },
  {
    who: 'newbie',
    does: 'registers under a username the form refuses',
    operation: batch(set('users/newbie', { ...adult, username: 'new-bie' }), reserve('new-bie')),
  },
  {
    who: 'newbie',
    does: "registers under another account's e-mail",
    operation: batch(set('users/newbie', { ...adult, email: 'alice@example.com' }), reserve('newbie')),
  },
  {
    who: 'newbie',
    does: 'registers already having read the tutorial',
    operation: batch(set('users/newbie', { ...adult, tutorial: true }), reserve('newbie')),
  },
  {
    who: 'mallory',
    does: "writes another account's record",
    operation: batch(set('users/newbie', adult), reserve('newbie')),
  },
  {
    who: 'alice',
    does: 'opens a second record as a company',
    operation: batch(
      set('pendingUsers/alice', registrationRecord('alice', 'Company', 'alicecorp')),
      reserve('alicecorp'),
    ),
  },
  { who: VISITOR, does: 'lists the usernames', operation: list('usernames') },
  // Later changes to what the server keeps or to someone else's record.
  {
    who: 'alice',
    does: 'raises her own counters',
    operation: update('users/alice', { 'stats.followers': 1000 }),
  },
  { who: 'alice', does: 'gives herself a role', operation: update('users/alice', { 'roles.org': true }) },
  {
    who: 'alice',
    does: 'changes her account type',
    operation: update('users/alice', { accountType: 'Organization' }),
  },
  {
    who: 'alice',
    does: 'writes her card summary',
    operation: update('users/alice', { 'payments.card.lastFourDigits': '0000' }),
  },
  {
    who: 'alice',
    does: 'removes her card summary',
    operation: update('users/alice', { payments: deleteField() }),
  },
  { who: 'alice', does: 'renames herself', operation: update('users/alice', { username: 'alicia' }) },
  { who: 'alice', does: 'writes her birth date', operation: update('users/alice', { birthDate: 0 }) },
  {
    who: 'alice',
    does: 'writes a 201-character biography',
    operation: update('users/alice', { biography: 'b'.repeat(201) }),
  },
  {
    who: 'alice',
    does: 'gives a person a website',
    operation: update('users/alice', { website: 'alice.example.org' }),
  },
  {
    who: 'alice',
    does: 'adds another entry to fiscal',
    operation: update('users/alice', { fiscal: { country: 'Italy', receipts: true, exempt: true } }),
  },
  { who: 'alice', does: 'accepts only the terms', operation: update('users/alice', { 'flags.tocs': terms }) },
  { who: 'bob', does: "reads alice's record", operation: read('users/alice') },
  { who: 'bob', does: "changes alice's record", operation: update('users/alice', { tutorial: true }) },
  {
    who: 'pend',
    does: 'changes the pending record',
    operation: update('pendingUsers/pend', { tutorial: true }),
  },
  { who: 'bob', does: "reads a pending member's record", operation: read('pendingUsers/pend') },
  { who: VISITOR, does: 'reads a public profile', operation: read('publicProfiles/alice') },
  {
    who: 'alice',
    does: 'changes her public profile alone',
    operation: update('publicProfiles/alice', { position: new GeoPoint(1, 1) }),
  },
  {
    who: 'alice',
    does: 'raises her public counters',
    operation: batch(
      update('users/alice', { tutorial: true }),
      update('publicProfiles/alice', { 'stats.followers': 9 }),
    ),
  },
  {
    who: 'alice',
    does: "changes bob's public profile",
    operation: batch(
      update('users/alice', { position: null }),
      update('publicProfiles/bob', { position: null }),
    ),
  },
  {
    who: 'newbie',
    does: 'creates her own public profile',
    operation: set('publicProfiles/newbie', { username: 'newbie', accountType: 'User' }),
  },
];

describeRules('members', allowed, denied);
