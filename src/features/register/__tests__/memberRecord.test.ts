import {
  birthDateSeconds,
  buildMemberRecord,
  registrationCollection,
} from '@/features/register/memberRecord';
import { initialRegisterState } from '@/features/register/reducer';
import type { RegisterState } from '@/features/register/types';

const context = { language: 'en-GB', tocsVersion: '4', privacyVersion: '2' };
const person: RegisterState = {
  ...initialRegisterState,
  accountType: 'User',
  email: 'Ana.Garcia@Example.ORG',
  username: 'AnaG',
  firstName: 'Ana',
  lastName: 'García',
  birthDate: '01/02/2005',
  position: { latitude: 40.4, longitude: -3.7 },
};
const nonprofit: RegisterState = {
  ...initialRegisterState,
  accountType: 'Organization',
  email: 'Hello@Ocean.org',
  username: 'ocean',
  name: 'Ocean',
  website: 'ocean.org',
  country: 'Italy',
  referent: { firstName: 'Rita', lastName: 'Bo', email: 'rita@ocean.org', phone: '+39 1', availability: 'x' },
};

test.each([
  ['a nonprofit', 'Organization', undefined, 'pendingUsers'],
  ['a company', 'Company', undefined, 'pendingUsers'],
  ['a company with a stray parent e-mail', 'Company', 'p@x.org', 'pendingUsers'],
  ['a minor', 'User', 'parent@x.org', 'youngUsers'],
  ['an adult', 'User', '', 'users'],
] as const)('%s is written to %s', (_case, kind, parent, collection) => {
  expect(registrationCollection(kind, parent)).toBe(collection);
});

test('a person: lower-case login, roles, the terms in force, birth date at local midnight, language cut', () => {
  const record = buildMemberRecord({ ...person, parentEmail: 'Mum@Example.org' }, context);
  expect(record).toMatchObject({
    username: 'anag',
    email: 'ana.garcia@example.org',
    accountType: 'User',
    tutorial: false,
    language: 'en',
    roles: { user: true },
    settings: { postApproval: true, notificationsEnabled: true },
    flags: { tocs: { version: '4' }, privacy: { version: '2' } },
    fcmTokens: {},
    photoURLThumb: '',
    biography: '',
    position: { latitude: 40.4, longitude: -3.7 },
    parentEmail: 'mum@example.org',
    firstName: 'Ana',
    lastName: 'García',
    birthDate: new Date(2005, 1, 1).getTime() / 1000,
  });
  expect(Object.values(record.stats as Record<string, number>)).toEqual(new Array(16).fill(0));
  expect(record).not.toHaveProperty('name');
  expect(record).not.toHaveProperty('referent');
  expect(buildMemberRecord(person, context)).not.toHaveProperty('parentEmail');
});

test.each([
  ['Organization', { org: true }],
  ['Company', { company: true }],
] as const)('a %s gets its role, its details and a referent without availability', (kind, roles) => {
  const record = buildMemberRecord({ ...nonprofit, accountType: kind, parentEmail: 'stray@x.org' }, context);
  expect(record).toMatchObject({
    accountType: kind,
    roles,
    name: 'Ocean',
    website: 'ocean.org',
    country: 'Italy',
  });
  expect(record.referent).toEqual({
    firstName: 'Rita',
    lastName: 'Bo',
    email: 'rita@ocean.org',
    phone: '+39 1',
  });
  for (const field of ['firstName', 'lastName', 'birthDate', 'parentEmail'])
    expect(record).not.toHaveProperty(field);
});

test('birth dates are read strictly as DD/MM/YYYY', () => {
  expect(birthDateSeconds('31/12/1999')).toBe(new Date(1999, 11, 31).getTime() / 1000);
  expect(() => birthDateSeconds('31/02/1999')).toThrow();
  expect(() => birthDateSeconds('0')).toThrow();
});
