import { notifyingMemberFrom } from '../src/notifications/notifyingMemberFields';
import { pushDataOf } from '../src/notifications/pushMessage';

const long = (length: number) => 'n'.repeat(length);

describe('the member a notification shows', () => {
  it('keeps a record within bounds as it is', () => {
    const record = {
      username: 'ada',
      photoURL: 'https://storage.googleapis.com/demo-kavri.appspot.com/users/u1/profile.jpg',
      accountType: 'User',
      firstName: 'Ada',
      lastName: 'Rossi',
      email: 'ada@example.com',
    };
    expect(notifyingMemberFrom('u1', record)).toEqual({
      id: 'u1',
      username: 'ada',
      photoURL: record.photoURL,
      accountType: 'User',
      firstName: 'Ada',
      lastName: 'Rossi',
    });
  });

  it.each([
    ['username', 900000, 128],
    ['firstName', 900000, 30],
    ['lastName', 31, 30],
    ['name', 500000, 30],
    ['photoURL', 100000, 2048],
  ])('cuts a %s of %i characters to %i', (field, length, bound) => {
    const member = notifyingMemberFrom('u1', { [field]: long(length) }) as unknown as Record<string, string>;
    expect(member[field]).toBe(long(bound));
  });

  it('never cuts a character in half', () => {
    const name = `${'n'.repeat(29)}🌍🌍`;
    expect(notifyingMemberFrom('u1', { name }).name).toBe('n'.repeat(29));
  });

  it('leaves out what is not text and a kind of account that does not exist', () => {
    expect(
      notifyingMemberFrom('u1', { username: { a: 1 }, firstName: 42, accountType: 'Admin', name: null }),
    ).toEqual({ id: 'u1' });
  });

  it('sends a cut username in the push data', () => {
    const data = pushDataOf('n1', { type: 'NewFollow', user: { id: 'u1', username: long(5000) } });
    expect(data).toEqual({ notificationId: 'n1', type: 'NewFollow', userId: 'u1', username: long(128) });
  });
});
