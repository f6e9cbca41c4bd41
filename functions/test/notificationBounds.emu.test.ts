// A member record written before the rules bounded it (or by hand) cannot fill other members' inboxes: the
// server copies its display fields into a notification within the rules' bounds.
import { FieldValue } from 'firebase-admin/firestore';

import { createMember, db, waitForNotifications } from './support/emulator';

jest.setTimeout(60000);

it('a follower with a 100,000-character name reaches the notification cut to the bounds', async () => {
  const huge = 'n'.repeat(100000);
  const follower = await createMember('hugename', 'User', { firstName: huge, lastName: huge });
  const followee = await createMember('followee');
  const side = (id: string, name: string) => ({
    id,
    username: id.toLowerCase(),
    firstName: name,
    lastName: name,
    photoURL: '',
    accountType: 'User',
  });
  await db.doc(`followers/${follower}_${followee}`).set({
    follower: side(follower, huge),
    followee: side(followee, 'Bea'),
    createdAt: FieldValue.serverTimestamp(),
  });

  const [notification] = await waitForNotifications(followee);
  expect(notification.type).toBe('NewFollow');
  expect(notification.user).toMatchObject({
    id: follower,
    firstName: 'n'.repeat(30),
    lastName: 'n'.repeat(30),
  });
  expect(JSON.stringify(notification).length).toBeLessThan(2000);
});
