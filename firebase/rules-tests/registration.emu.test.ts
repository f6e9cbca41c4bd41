// What a member record may hold: the age gate of users and youngUsers, the bounds of every text and map,
// the picture on the project's own file store, and one record and one username per account.
import { serverTimestamp } from 'firebase/firestore';

import { ACCEPTED_WEBSITES, MAIL_ADDRESS_CASES } from '../../jest/fixtures/addresses';
import { batch, describeRules, type RuleCase, set, update, type Write } from './harness';
import {
  bornYearsAgo,
  BUCKET,
  downloadAddress,
  FILE_HOST,
  registrationRecord,
  textOf,
  withValue,
} from './records';

const reserve = (name: string) => set(`usernames/${name}`, { createdAt: serverTimestamp() });
const adult = registrationRecord('newbie', 'User');
const minor = { ...registrationRecord('newbie', 'User'), parentEmail: 'parent@example.com' };
const nonprofit = registrationRecord('newngo', 'Organization');

function registers(record: Record<string, unknown>): RuleCase['operation'] {
  return batch(set('users/newbie', record), reserve('newbie'));
}

function registersMinor(record: Record<string, unknown>): RuleCase['operation'] {
  return batch(set('youngUsers/newbie', record), reserve('newbie'));
}

function registersNonprofit(record: Record<string, unknown>): RuleCase['operation'] {
  return batch(set('pendingUsers/newngo', record), reserve('newngo'));
}

const tokens = (count: number, token = 'fcm-token:APA91b') =>
  Object.fromEntries(Array.from({ length: count }, (_, index) => [`device${index}`, token]));

const storesTokens = (fcmTokens: unknown): Write => update('users/alice', { fcmTokens });

const allowed: RuleCase[] = [
  // The age gate, by the app's own rule: 18 and over in users, 16 and 17 with a parent in youngUsers.
  {
    who: 'newbie',
    does: 'registers on her 18th birthday',
    operation: registers({ ...adult, birthDate: bornYearsAgo(18) }),
  },
  { who: 'newbie', does: 'registers at 80', operation: registers({ ...adult, birthDate: bornYearsAgo(80) }) },
  {
    who: 'newbie',
    does: 'registers as a minor on her 16th birthday',
    operation: registersMinor({ ...minor, birthDate: bornYearsAgo(16) }),
  },
  {
    who: 'newbie',
    does: 'registers as a minor with the date changed to an adult one afterwards',
    operation: registersMinor({ ...minor, birthDate: bornYearsAgo(30) }),
  },
  // The sign-up forms' own limits, at their edge.
  {
    who: 'newbie',
    does: 'registers a 25-character full name',
    operation: registers({ ...adult, firstName: textOf(12), lastName: textOf(12) }),
  },
  {
    who: 'newngo',
    does: 'registers a 30-character name and a web site with scheme and port',
    operation: registersNonprofit({
      ...nonprofit,
      name: textOf(30),
      website: 'https://ngo.example.org:8443/about',
    }),
  },
  {
    who: 'newngo',
    does: 'registers a web site with a port and no scheme',
    operation: registersNonprofit({ ...nonprofit, website: 'ngo.example.org:8080/about' }),
  },
  {
    who: 'newbie',
    does: "registers with the SDK's download address of her picture",
    operation: registers({ ...adult, photoURL: downloadAddress('users/newbie/profile.jpg') }),
  },
  {
    who: 'newbie',
    does: 'registers with her picture in the newer bucket name',
    operation: registers({
      ...adult,
      photoURL:
        'http://127.0.0.1:9199/demo-kavri-rules-registration.firebasestorage.app/users/newbie/profile.jpg',
    }),
  },
  // Later changes within bounds.
  { who: 'alice', does: 'stores push tokens of 20 devices', operation: storesTokens(tokens(20)) },
  {
    who: 'alice',
    does: 'stores a long push token under a device id',
    operation: storesTokens({ 'AB12CD34-5678-90EF-1234-56789ABCDEF0': `${textOf(1000)}` }),
  },
  {
    who: 'ngo',
    does: 'sets a 60-character country',
    operation: batch(
      update('users/ngo', { country: textOf(60) }),
      update('publicProfiles/ngo', { country: textOf(60) }),
    ),
  },
];

const denied: RuleCase[] = [
  // The age gate.
  {
    who: 'newbie',
    does: 'registers at 10 in users',
    operation: registers({ ...adult, birthDate: bornYearsAgo(10) }),
  },
  {
    who: 'newbie',
    does: 'registers in users forty days before turning 18',
    operation: registers({ ...adult, birthDate: bornYearsAgo(18, -40) }),
  },
  {
    who: 'newbie',
    does: 'registers born next year',
    operation: registers({ ...adult, birthDate: bornYearsAgo(-1) }),
  },
  {
    who: 'newbie',
    does: 'registers born in 1890',
    operation: registers({ ...adult, birthDate: -2524608000 }),
  },
  {
    who: 'newbie',
    does: 'registers with a NaN birth date',
    operation: registers({ ...adult, birthDate: NaN }),
  },
  {
    who: 'newbie',
    does: 'registers with a birth date in text',
    operation: registers({ ...adult, birthDate: '01/02/2000' }),
  },
  {
    who: 'newbie',
    does: 'registers as a minor at 15',
    operation: registersMinor({ ...minor, birthDate: bornYearsAgo(15) }),
  },
  {
    who: 'newbie',
    does: 'registers as a minor with a 10,005-character parent e-mail',
    operation: registersMinor({ ...minor, parentEmail: `${textOf(9993)}@example.com` }),
  },
  {
    who: 'newbie',
    does: 'registers as a minor with a parent e-mail without @',
    operation: registersMinor({ ...minor, parentEmail: 'parent.example.com' }),
  },
  // One member record and one username per account.
  {
    who: 'newbie',
    does: 'creates users, pendingUsers and youngUsers records in one batch with three usernames',
    operation: batch(
      set('users/newbie', adult),
      set('pendingUsers/newbie', registrationRecord('newbie', 'Company', 'newbieco')),
      set('youngUsers/newbie', { ...minor, username: 'newbieyoung' }),
      reserve('newbie'),
      reserve('newbieco'),
      reserve('newbieyoung'),
    ),
  },
  {
    who: 'newbie',
    does: 'creates users and youngUsers records under one username',
    operation: batch(set('users/newbie', adult), set('youngUsers/newbie', minor), reserve('newbie')),
  },
  {
    who: 'newbie',
    does: 'reserves a second username beside her registration',
    operation: batch(set('users/newbie', adult), reserve('newbie'), reserve('newbie2')),
  },
  // Texts beyond the forms' limits.
  {
    who: 'newbie',
    does: 'registers a 26-character full name',
    operation: registers({ ...adult, firstName: textOf(12), lastName: textOf(13) }),
  },
  {
    who: 'newbie',
    does: 'registers a 900,000-character first name',
    operation: registers({ ...adult, firstName: textOf(900000) }),
  },
  { who: 'newbie', does: 'registers an empty last name', operation: registers({ ...adult, lastName: '' }) },
  {
    who: 'newbie',
    does: 'registers a 1,000-character terms version',
    operation: registers(withValue(adult, 'flags.tocs.version', textOf(1000))),
  },
  {
    who: 'newngo',
    does: 'registers a 31-character name',
    operation: registersNonprofit({ ...nonprofit, name: textOf(31) }),
  },
  {
    who: 'newngo',
    does: 'registers a 500,000-character web site',
    operation: registersNonprofit({ ...nonprofit, website: `ngo.example.org/${textOf(500000)}` }),
  },
  {
    who: 'newngo',
    does: 'registers a script as its web site',
    operation: registersNonprofit({ ...nonprofit, website: 'javascript:alert(document.cookie)' }),
  },
  {
    who: 'newngo',
    does: 'registers a script split by a tab as its web site',
    operation: registersNonprofit({ ...nonprofit, website: 'java\tscript:00/alert(1)' }),
  },
  {
    who: 'newngo',
    does: 'registers a 500,000-character country',
    operation: registersNonprofit({ ...nonprofit, country: textOf(500000) }),
  },
  {
    who: 'newngo',
    does: 'registers a 100-character referent phone',
    operation: registersNonprofit(withValue(nonprofit, 'referent.phone', textOf(100))),
  },
  {
    who: 'newngo',
    does: 'registers a referent e-mail that is no address',
    operation: registersNonprofit(withValue(nonprofit, 'referent.email', 'nobody')),
  },
  // The picture: only its own path on the project's own file store.
  {
    who: 'newbie',
    does: 'registers a picture on another host',
    operation: registers({ ...adult, photoURL: 'https://cdn.example.com/users/newbie/profile.jpg' }),
  },
  {
    who: 'newbie',
    does: 'registers a script as her picture',
    operation: registers({ ...adult, photoURL: 'javascript:alert(1)//users/newbie/profile.jpg' }),
  },
  {
    who: 'newbie',
    does: "registers another member's picture",
    operation: registers({ ...adult, photoURL: `${FILE_HOST}/users/alice/profile.jpg` }),
  },
  {
    who: 'newbie',
    does: "registers a picture in another project's bucket",
    operation: registers({
      ...adult,
      photoURL: 'http://127.0.0.1:9199/demo-other.appspot.com/users/newbie/profile.jpg',
    }),
  },
  {
    who: 'newbie',
    does: 'registers a picture behind a look-alike host',
    operation: registers({
      ...adult,
      photoURL: `https://storage.googleapis.com.evil.example/${BUCKET}/users/newbie/profile.jpg`,
    }),
  },
  // Later changes beyond bounds.
  { who: 'alice', does: 'stores push tokens of 21 devices', operation: storesTokens(tokens(21)) },
  { who: 'alice', does: 'stores a number as a push token', operation: storesTokens({ device1: 42 }) },
  { who: 'alice', does: 'stores a map as a push token', operation: storesTokens({ device1: { a: 'b' } }) },
  {
    who: 'alice',
    does: 'stores a 1,001-character push token',
    operation: storesTokens({ device1: textOf(1001) }),
  },
  { who: 'alice', does: 'stores an empty push token', operation: storesTokens({ device1: '' }) },
  {
    who: 'alice',
    does: 'stores a token under a 200-character device id',
    operation: storesTokens({ [textOf(200)]: 'tok' }),
  },
  { who: 'alice', does: 'stores a token with blanks', operation: storesTokens({ device1: 'tok en' }) },
  {
    who: 'alice',
    does: 'saves a 500,000-character fiscal country',
    operation: update('users/alice', { fiscal: { country: textOf(500000), receipts: true } }),
  },
  {
    who: 'alice',
    does: 'writes a number as her biography',
    operation: update('users/alice', { biography: 7 }),
  },
  {
    who: 'ngo',
    does: 'changes its web site to a script',
    operation: batch(
      update('users/ngo', { website: 'JavaScript:alert(1)' }),
      update('publicProfiles/ngo', { website: 'JavaScript:alert(1)' }),
    ),
  },
  {
    who: 'ngo',
    does: 'sets a 61-character country',
    operation: batch(
      update('users/ngo', { country: textOf(61) }),
      update('publicProfiles/ngo', { country: textOf(61) }),
    ),
  },
  {
    who: 'alice',
    does: 'accepts terms of a 1,000-character version',
    operation: update('users/alice', {
      'flags.tocs': { version: textOf(1000), timestamp: serverTimestamp() },
      'flags.privacy': { version: '2', timestamp: serverTimestamp() },
    }),
  },
];

// Every address the sign-up forms take is stored: the rules must never refuse what a form let through.
const formAddresses: RuleCase[] = [
  ...ACCEPTED_WEBSITES.map((website) => ({
    who: 'newngo',
    does: `registers the web site ${website}`,
    operation: registersNonprofit({ ...nonprofit, website }),
  })),
  ...MAIL_ADDRESS_CASES.filter(([, accepted]) => accepted).map(([email]) => ({
    who: 'newngo',
    does: `registers a referent at ${email.length > 40 ? `${email.length} characters` : email}`,
    operation: registersNonprofit({
      ...nonprofit,
      referent: { ...(nonprofit.referent as Record<string, unknown>), email },
    }),
  })),
];

describeRules('registration', [...allowed, ...formAddresses], denied);
