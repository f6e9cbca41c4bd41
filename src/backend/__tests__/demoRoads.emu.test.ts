/**
 * Two roads of the demo from the client's side, through the real security rules and the server side's
 * triggers in the shared project: a donation becomes a charged donation in the donor's history, and a
 * post a nonprofit approves reaches its author's followers' feeds. Needs the demo data (npm test loads it).
 */
import type { BackendGateway, Row } from '@/backend/BackendGateway';
import { geoPoint, serverTimestamp } from '@/backend/values';

import { postFixture } from '../../../jest/fixtures/post';
import { waitFor } from '../../../jest/waitFor';
import { closeGateways, emulatorGateway, testSettings } from './support/emulatorGateway';

const PASSWORD = process.env.KAVRI_DEMO_PASSWORD || 'kavri-demo-2026';
const ANA = { id: 'demo-ana', username: 'anagarcia', email: 'ana@kavri.example' };
const MARCO = { id: 'demo-marco', username: 'marcorossi', email: 'marco@kavri.example' };
const OCEAN_CARE = { id: 'demo-oceancare', username: 'oceancare', email: 'oceancare@kavri.example' };

async function signedIn(member: { email: string }): Promise<BackendGateway> {
  const gateway = emulatorGateway(testSettings('demo-kavri'));
  await gateway.auth.signInWithEmailAndPassword(member.email, PASSWORD);
  return gateway;
}

/** Reads until the server side has written the document (until then the read fails or finds nothing). */
function eventually<T extends object>(read: () => Promise<Row<T>>, what: string): Promise<Row<T>> {
  return waitFor(`${what} to appear`, () => read().catch(() => undefined));
}

function authorRecord(gateway: BackendGateway, member: { id: string; username: string }) {
  return {
    id: member.id,
    username: member.username,
    accountType: 'User',
    photoURL: gateway.files.publicUrl(`users/${member.id}/profile.jpg`),
  };
}

// Triggers answer in a few seconds on the emulators.
jest.setTimeout(60_000);

afterAll(closeGateways);

test('a donation from the app is charged on the vaulted card and shows in the donor history', async () => {
  const ana = await signedIn(ANA);
  const before = await ana.db.getDocumentWithId<{ stats: { amountDonated: number } }>(`users/${ANA.id}`);

  const intentId = await ana.db.add('intentDonations', {
    amount: 2,
    author: authorRecord(ana, ANA),
    createdAt: serverTimestamp(),
    organization: { id: OCEAN_CARE.id, username: OCEAN_CARE.username },
  });

  const donation = await eventually(
    () => ana.db.getDocumentWithId<{ amount: number; organization: { id: string } }>(`donations/${intentId}`),
    'the charged donation',
  );
  expect(donation).toMatchObject({ id: intentId, amount: 2, organization: { id: OCEAN_CARE.id } });
  const after = await ana.db.getDocumentWithId<{ stats: { amountDonated: number } }>(`users/${ANA.id}`);
  expect(after.stats.amountDonated).toBeCloseTo(before.stats.amountDonated + 2, 2);
  // The intent itself stays unreadable to its writer.
  await expect(ana.db.getDocumentWithId(`intentDonations/${intentId}`)).rejects.toMatchObject({
    code: 'permission-denied',
  });
});

test("a post the nonprofit approves is published and reaches its author's followers", async () => {
  const [marco, oceanCare, ana] = await Promise.all([signedIn(MARCO), signedIn(OCEAN_CARE), signedIn(ANA)]);
  const postId = marco.db.newId('pendingPosts');
  await marco.db.set(
    `pendingPosts/${postId}`,
    postFixture(serverTimestamp(), {
      asset: marco.files.publicUrl(`posts/${MARCO.id}/${postId}.jpg`),
      author: authorRecord(marco, MARCO),
      tag: 'LifeBelowWater',
      caption: 'Beach clean-up this Sunday',
      organization: {
        id: OCEAN_CARE.id,
        username: OCEAN_CARE.username,
        photoURL: marco.files.publicUrl(`users/${OCEAN_CARE.id}/profile.jpg`),
      },
      address: 'Barcelona',
      position: geoPoint(41.39, 2.17),
    }),
  );

  // Until the nonprofit decides, the post is nowhere public.
  await expect(ana.db.getDocumentWithId(`posts/${postId}`)).rejects.toMatchObject({ code: 'not-exists' });

  await oceanCare.db.update(`pendingPosts/${postId}`, {
    acceptedByOrganization: true,
    rejectedByOrganization: false,
  });
  await oceanCare.db.delete(`pendingPosts/${postId}`);

  const published = await eventually(
    () => ana.db.getDocumentWithId<{ author: { id: string } }>(`posts/${postId}`),
    'the published post',
  );
  expect(published.author.id).toBe(MARCO.id);
  // Ana follows Marco in the demo data, so the post is in her feed.
  const feedRecord = await eventually(
    () => ana.db.getDocumentWithId<{ feedOwnerId: string; postId: string }>(`feed/${ANA.id}_${postId}`),
    "Ana's feed record",
  );
  expect(feedRecord).toMatchObject({ feedOwnerId: ANA.id, postId });

  // Leave the shared demo as it was: the author removes the post, and its feed records go with it.
  await marco.db.delete(`posts/${postId}`);
});
