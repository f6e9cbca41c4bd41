// The demo world: members, follows, posts, comments and donations. Everything the server side would derive
// from these (public profiles, counters, feed, monthly aggregates, notifications) is computed by the
// loader, scripts/seed.mjs. Times are fixed so that loading twice gives the same data.

// One password for every demo account: local emulator data only (the loader refuses any project that is
// not a demo-* one). A setting, so a shared demo can pick its own.
export const DEMO_PASSWORD = process.env.KAVRI_DEMO_PASSWORD || 'kavri-demo-2026';

/**
 * Builds the row of an individual member. The uid and collection stay outside record because they
 * decide where the record is stored and are not fields of it. The values in extra are spread last,
 * so they can replace a default such as roles; a nested object is replaced whole, not merged.
 * Dates of birth come in through extra as Unix seconds, hence the division by 1000, and Date.UTC
 * counts months from 0: Date.UTC(2000, 1, 1) / 1000 is 949363200, which is 1 February 2000.
 * createdAt also has to come through extra, since no default is set here.
 */
const person = (uid, username, firstName, lastName, email, language, extra = {}) => ({
  uid,
  collection: 'users',
  record: {
    username,
    email,
    accountType: 'User',
    language,
    firstName,
    lastName,
    roles: { user: true },
    ...extra,
  },
});

/**
 * Builds the row of a nonprofit, which has one name and a referent (the contact person) where an
 * individual has firstName and lastName. derive.mjs relies on that difference: a record without
 * firstName shows its name instead in follow records and as the account's display name. The first
 * seven arguments are plain strings, so two swapped ones raise no error; note that country comes
 * before website. No position is set by default, and derive.mjs stores a missing one as null. As
 * with person, extra is spread last and wins over the defaults.
 */
const organization = (uid, username, name, email, language, country, website, referent, extra = {}) => ({
  uid,
  collection: 'users',
  record: {
    username,
    email,
    accountType: 'Organization',
    language,
    name,
    website,
    country,
    referent,
    roles: { org: true },
    ...extra,
  },
});

/**
 * The uid is the key by which the tables below name a member, and derive.mjs throws when it looks
 * up one that is not listed here. Uids and usernames must both be unique, because each becomes a
 * document id and a second use would overwrite the first. The collection matters beyond storage:
 * members in users get a public profile, while those in pendingUsers and youngUsers do not. The
 * last three rows are written out in full because the helpers fix the collection to users and the
 * account type to User or Organization.
 */
export const MEMBERS = [
  person('demo-ana', 'anagarcia', 'Ana', 'García', 'ana@kavri.example', 'es', {
    birthDate: Date.UTC(1994, 4, 12) / 1000,
    position: { latitude: 41.3874, longitude: 2.1686 },
    biography: 'Diver and volunteer. I post from the beaches of Barcelona.',
    createdAt: '2026-09-01T09:00:00Z',
  }),
  person('demo-marco', 'marcorossi', 'Marco', 'Rossi', 'marco@kavri.example', 'it', {
    birthDate: Date.UTC(1988, 8, 30) / 1000,
    position: { latitude: 45.4642, longitude: 9.19 },
    biography: 'Teacher in Milan, collecting books for schools.',
    createdAt: '2026-09-03T09:00:00Z',
  }),
  person('demo-lena', 'lenafischer', 'Lena', 'Fischer', 'lena@kavri.example', 'en', {
    birthDate: Date.UTC(2000, 1, 1) / 1000,
    position: null,
    biography: 'Student of marine biology.',
    createdAt: '2026-09-10T09:00:00Z',
  }),
  organization(
    'demo-oceancare',
    'oceancare',
    'Ocean Care Alliance',
    'oceancare@kavri.example',
    'es',
    'Spain',
    'https://oceancare.example.org',
    { email: 'marta@oceancare.example.org', phone: '+34 600 000 001', firstName: 'Marta', lastName: 'Vidal' },
    { biography: 'We clean beaches and protect marine life.', createdAt: '2026-08-01T09:00:00Z' },
  ),
  organization(
    'demo-greenroots',
    'greenroots',
    'Green Roots Foundation',
    'greenroots@kavri.example',
    'it',
    'Italy',
    'https://greenroots.example.org',
    {
      email: 'paolo@greenroots.example.org',
      phone: '+39 300 000 002',
      firstName: 'Paolo',
      lastName: 'Bianchi',
    },
    { biography: 'Trees, gardens and clean energy for our towns.', createdAt: '2026-08-02T09:00:00Z' },
  ),
  organization(
    'demo-eduforall',
    'eduforall',
    'Education For All',
    'eduforall@kavri.example',
    'en',
    'United Kingdom',
    'https://eduforall.example.org',
    { email: 'sam@eduforall.example.org', phone: '+44 7000 000003', firstName: 'Sam', lastName: 'Taylor' },
    { biography: 'Books and classrooms for every child.', createdAt: '2026-08-03T09:00:00Z' },
  ),
  {
    uid: 'demo-solaria',
    collection: 'users',
    record: {
      username: 'solaria',
      email: 'solaria@kavri.example',
      accountType: 'Company',
      language: 'en',
      name: 'Solaria Energy',
      website: 'https://solaria.example.com',
      country: 'Spain',
      referent: {
        email: 'ines@solaria.example.com',
        phone: '+34 600 000 004',
        firstName: 'Inés',
        lastName: 'Mora',
      },
      roles: { company: true },
      biography: 'Solar power for homes and schools.',
      createdAt: '2026-08-05T09:00:00Z',
    },
  },
  // Waiting for the operators' approval: signing in shows the blocking "must be approved" alert.
  {
    uid: 'demo-bluehands',
    collection: 'pendingUsers',
    record: {
      username: 'bluehands',
      email: 'bluehands@kavri.example',
      accountType: 'Organization',
      language: 'en',
      name: 'Blue Hands',
      website: 'https://bluehands.example.org',
      country: 'Portugal',
      referent: {
        email: 'rui@bluehands.example.org',
        phone: '+351 900 000 005',
        firstName: 'Rui',
        lastName: 'Costa',
      },
      roles: { org: true },
      createdAt: '2026-12-01T09:00:00Z',
    },
  },
  // A minor waiting for parental consent: signing in shows the blocking consent alert.
  {
    uid: 'demo-tomas',
    collection: 'youngUsers',
    record: {
      username: 'tomasruiz',
      email: 'tomas@kavri.example',
      accountType: 'User',
      language: 'es',
      firstName: 'Tomás',
      lastName: 'Ruiz',
      birthDate: Date.UTC(2012, 6, 4) / 1000,
      parentEmail: 'parent.ruiz@kavri.example',
      roles: { user: true },
      createdAt: '2026-12-02T09:00:00Z',
    },
  },
];

/** [follower, followee, when] */
export const FOLLOWS = [
  ['demo-ana', 'demo-oceancare', '2026-09-02T10:00:00Z'],
  ['demo-ana', 'demo-greenroots', '2026-09-02T10:05:00Z'],
  ['demo-ana', 'demo-marco', '2026-09-05T18:00:00Z'],
  ['demo-marco', 'demo-ana', '2026-09-05T19:00:00Z'],
  ['demo-marco', 'demo-eduforall', '2026-09-04T08:00:00Z'],
  ['demo-marco', 'demo-greenroots', '2026-09-06T08:00:00Z'],
  ['demo-lena', 'demo-ana', '2026-09-11T12:00:00Z'],
  ['demo-lena', 'demo-oceancare', '2026-09-11T12:05:00Z'],
  ['demo-lena', 'demo-solaria', '2026-09-12T12:00:00Z'],
  ['demo-solaria', 'demo-greenroots', '2026-08-10T12:00:00Z'],
  ['demo-oceancare', 'demo-greenroots', '2026-08-11T12:00:00Z'],
  ['demo-eduforall', 'demo-marco', '2026-09-08T12:00:00Z'],
];

/**
 * Posts. `file` is the object path of an Image or Video post's file; `article.image` names the article's
 * picture by object path (the loader turns both into public addresses).
 */
export const POSTS = [
  {
    id: 'demo-post-01',
    type: 'Image',
    author: 'demo-oceancare',
    organization: 'demo-oceancare',
    tag: 'LifeBelowWater',
    caption: 'Two hundred volunteers, one beach, 340 kg of plastic. Thank you all!',
    file: 'posts/demo-oceancare/demo-file-01.jpg',
    address: 'Barceloneta, Barcelona',
    position: { latitude: 41.3784, longitude: 2.1925 },
    createdAt: '2026-12-01T10:00:00Z',
  },
  {
    id: 'demo-post-02',
    type: 'Video',
    author: 'demo-greenroots',
    organization: 'demo-greenroots',
    tag: 'LifeOnLand',
    caption: 'Sunrise over the new forest: 500 young trees planted this autumn.',
    file: 'posts/demo-greenroots/demo-file-02.mp4',
    address: 'Bergamo',
    position: { latitude: 45.6983, longitude: 9.6773 },
    createdAt: '2026-12-05T08:30:00Z',
  },
  {
    id: 'demo-post-03',
    type: 'Article',
    author: 'demo-eduforall',
    organization: 'demo-eduforall',
    tag: 'QualityEducation',
    caption: 'How a reading corner changes a classroom.',
    article: {
      author: 'Sam Taylor',
      title: 'A reading corner in every classroom',
      url: 'https://news.example.org/education/reading-corners',
      datePublished: '2026-12-07T09:00:00.000Z',
      dek: 'Small libraries, big changes',
      excerpt: 'Teachers tell us what happened when books arrived in their classrooms.',
      content:
        '<p>When the first box of books arrived, the children built the shelf themselves.</p><p>Three months later, every class lends books every week.</p>',
      image: 'posts/demo-eduforall/article-03.jpg',
    },
    address: null,
    position: null,
    createdAt: '2026-12-08T12:00:00Z',
  },
  {
    id: 'demo-post-04',
    type: 'Image',
    author: 'demo-ana',
    organization: 'demo-oceancare',
    tag: 'LifeBelowWater',
    caption: 'My first clean-up dive. Every piece counts.',
    file: 'posts/demo-ana/demo-file-04.jpg',
    address: 'Sitges',
    position: { latitude: 41.2372, longitude: 1.8059 },
    createdAt: '2026-12-10T16:00:00Z',
  },
  {
    id: 'demo-post-05',
    type: 'Image',
    author: 'demo-marco',
    organization: 'demo-eduforall',
    tag: 'QualityEducation',
    caption: 'Forty boxes of books on their way to the schools of Bergamo.',
    file: 'posts/demo-marco/demo-file-05.jpg',
    address: 'Milano',
    position: { latitude: 45.4642, longitude: 9.19 },
    createdAt: '2026-12-12T11:00:00Z',
  },
  {
    id: 'demo-post-06',
    type: 'Image',
    author: 'demo-solaria',
    organization: 'demo-greenroots',
    tag: 'CleanEnergy',
    caption: 'Our team installed solar roofs on two community centres with Green Roots.',
    file: 'posts/demo-solaria/demo-file-06.jpg',
    address: null,
    position: null,
    createdAt: '2026-12-14T09:00:00Z',
  },
  {
    id: 'demo-post-07',
    type: 'Article',
    author: 'demo-lena',
    organization: 'demo-greenroots',
    tag: 'ClimateAction',
    caption: null,
    article: {
      author: 'Lena Fischer',
      title: 'What a warmer sea means for the Mediterranean',
      url: 'https://news.example.org/climate/warmer-sea',
      datePublished: '2026-12-15T07:00:00.000Z',
      excerpt: 'Marine heatwaves are getting longer. Here is what scientists are watching.',
      content:
        '<p>Marine heatwaves are getting longer and more frequent.</p><p>Seagrass meadows, which store carbon, are among the first to suffer.</p>',
      image: 'posts/demo-lena/article-07.jpg',
    },
    address: null,
    position: null,
    createdAt: '2026-12-16T18:00:00Z',
  },
  {
    id: 'demo-post-08',
    type: 'Image',
    author: 'demo-greenroots',
    organization: 'demo-greenroots',
    tag: 'ZeroHunger',
    caption: 'The community garden gave its first harvest to the food bank.',
    file: 'posts/demo-greenroots/demo-file-08.jpg',
    address: 'Bergamo',
    position: { latitude: 45.6983, longitude: 9.6773 },
    createdAt: '2026-12-18T10:00:00Z',
  },
];

/** Waiting for Ocean Care Alliance's approval (its "to approve" list). */
export const PENDING_POSTS = [
  {
    id: 'demo-pending-01',
    type: 'Image',
    author: 'demo-lena',
    organization: 'demo-oceancare',
    tag: 'LifeBelowWater',
    caption: 'Counting fish on the reef with the diving club.',
    file: 'posts/demo-lena/demo-file-09.jpg',
    address: 'Cala Montgó',
    position: { latitude: 42.1078, longitude: 3.1678 },
    createdAt: '2026-12-19T15:00:00Z',
  },
];

/** [id, post, author, text, when] */
export const COMMENTS = [
  ['demo-comment-01', 'demo-post-01', 'demo-marco', 'Great work, what a team!', '2026-12-01T12:00:00Z'],
  ['demo-comment-02', 'demo-post-01', 'demo-lena', "I'll join the next one.", '2026-12-01T13:30:00Z'],
  [
    'demo-comment-03',
    'demo-post-04',
    'demo-oceancare',
    'Thank you Ana, see you at the next dive!',
    '2026-12-10T18:00:00Z',
  ],
  [
    'demo-comment-04',
    'demo-post-02',
    'demo-ana',
    'Beautiful. Where can I volunteer?',
    '2026-12-05T10:00:00Z',
  ],
  [
    'demo-comment-05',
    'demo-post-05',
    'demo-eduforall',
    'Grazie Marco! The schools are waiting.',
    '2026-12-12T13:00:00Z',
  ],
];

/** Charged donations: [id, donor, nonprofit, amount, post or null, when] */
export const DONATIONS = [
  ['demo-donation-01', 'demo-ana', 'demo-oceancare', 10, 'demo-post-01', '2026-10-15T10:00:00Z'],
  ['demo-donation-02', 'demo-ana', 'demo-greenroots', 4, null, '2026-11-03T09:00:00Z'],
  ['demo-donation-03', 'demo-lena', 'demo-oceancare', 8, 'demo-post-01', '2026-11-20T20:00:00Z'],
  ['demo-donation-04', 'demo-ana', 'demo-oceancare', 2, 'demo-post-04', '2026-12-10T17:00:00Z'],
  ['demo-donation-05', 'demo-marco', 'demo-eduforall', 6, 'demo-post-05', '2026-12-12T12:00:00Z'],
  ['demo-donation-06', 'demo-solaria', 'demo-greenroots', 50, 'demo-post-06', '2026-12-14T10:00:00Z'],
  ['demo-donation-07', 'demo-ana', 'demo-eduforall', 12.5, 'demo-post-03', '2026-12-09T08:00:00Z'],
];

/** Donations left pending (Lena has no card yet): [id, donor, nonprofit, amount, post or null, when] */
export const PENDING_DONATIONS = [
  ['demo-pending-donation-01', 'demo-lena', 'demo-greenroots', 12.5, null, '2026-12-17T19:00:00Z'],
  ['demo-pending-donation-02', 'demo-lena', 'demo-eduforall', 2, 'demo-post-03', '2026-12-18T21:00:00Z'],
];

/** Notifications already read by their recipients, by derived id; the rest arrive unread. */
export const READ_NOTIFICATIONS = new Set(['follow-demo-marco', 'donation-demo-donation-01']);

/**
 * Cards already in the local vault sandbox, as if each member had added a sandbox test card (see
 * functions/README.md): the member record's summary and the sandbox's shopper record. Lena has none, so
 * signing in as her shows the card alert for her pending donations.
 */
export const DEMO_CARDS = [
  [
    'demo-ana',
    { lastFourDigits: '1111', type: 'visa', expiration: '12/30', firstName: 'Ana', lastName: 'García' },
  ],
  [
    'demo-marco',
    {
      lastFourDigits: '4444',
      type: 'master-card',
      expiration: '06/31',
      firstName: 'Marco',
      lastName: 'Rossi',
    },
  ],
  [
    'demo-solaria',
    { lastFourDigits: '1111', type: 'visa', expiration: '03/30', firstName: 'Solaria', lastName: 'Energy' },
  ],
];
