/** Steps the notification journeys share: records made with the admin SDK, and a second phone. */
import type { Browser, Page } from '@playwright/test';

import { db } from '../functions/test/support/emulator';
import { expect, type OwnMember, test } from './support/fixtures';

export function side(member: OwnMember) {
  return {
    id: member.uid,
    username: String(member.record.username),
    firstName: String(member.record.firstName ?? member.record.name ?? ''),
    lastName: String(member.record.lastName ?? ''),
    photoURL: String(member.record.photoURL ?? ''),
    accountType: String(member.record.accountType),
  };
}

/** `follower` follows `followee`, as the app writes it; the server side notifies the followee. */
export async function follow(follower: OwnMember, followee: OwnMember): Promise<void> {
  await db
    .collection('followers')
    .doc(`${follower.uid}_${followee.uid}`)
    .set({
      follower: side(follower),
      followee: side(followee),
      createdAt: new Date(),
    });
}

/** A post by `author` naming `nonprofit`, waiting for its approval; its picture is a demo post's. */
export async function pendingPost(
  author: OwnMember,
  nonprofit: OwnMember,
  caption: string,
  createdAt: Date = new Date(),
): Promise<string> {
  const demo = (await db.doc('posts/demo-post-01').get()).data() ?? {};
  const { id, username, photoURL, accountType } = side(author);
  const ref = await db.collection('pendingPosts').add({
    asset: demo.asset,
    type: demo.type,
    author: { id, username, photoURL, accountType },
    tags: ['LifeBelowWater'],
    caption,
    organization: {
      id: nonprofit.uid,
      username: side(nonprofit).username,
      photoURL: side(nonprofit).photoURL,
    },
    stats: demo.stats ? Object.fromEntries(Object.keys(demo.stats).map((key) => [key, 0])) : {},
    lastLikes: [],
    lastDonations: [],
    lastPendingDonations: [],
    lastComments: [],
    address: null,
    position: null,
    createdAt,
  });
  return ref.id;
}

/** Another phone-size page in a browser context of its own. */
export async function otherPhone(browser: Browser): Promise<Page> {
  return (await browser.newContext({ ...test.info().project.use })).newPage();
}

export async function openNotificationsTab(page: Page): Promise<void> {
  await page.getByTestId('tab-Notifications').click();
  await expect(page.getByTestId('screen-Notifications')).toBeVisible();
}

export const counter = (page: Page) =>
  // The tab bar draws its focused and unfocused icons one over the other.
  page.getByTestId('tab-Notifications').getByTestId('notification-counter').first();
