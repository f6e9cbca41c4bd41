/**
 * Saving a composed post through the real rules and storage of the demo backend: a person's post for a
 * nonprofit waits in `pendingPosts`, a nonprofit's own post is published in `posts`.
 */
import { closeGateways } from '@/backend/__tests__/support/emulatorGateway';
import type { BackendGateway } from '@/backend/BackendGateway';
import {
  saveNewPost,
  setAsset,
  setCaption,
  setLocation,
  setOrganization,
  setTag,
} from '@/features/newPost/actions';
import {
  demoMemberGateway,
  failingDatabase,
  memberLoaded,
  signedInAs,
  thunkHarness,
} from '@/features/posts/__tests__/support/thunkHarness';
import { showAlert } from '@/platform/alert';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.setTimeout(30_000);

// A tiny JPEG's bytes as the picked file's local address.
const JPEG =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';
const picked = { path: `data:image/jpeg;base64,${JPEG}`, mime: 'image/jpeg', size: 160, data: JPEG };

const signedIn = demoMemberGateway;

async function compose(
  gateway: BackendGateway,
  record: Record<string, unknown>,
  organization: Record<string, unknown>,
) {
  const composer = thunkHarness(gateway, [signedInAs(String(record.id)), memberLoaded(record)]);
  composer.dispatch(setAsset(picked, 'Image'));
  composer.dispatch(setTag('LifeBelowWater'));
  composer.dispatch(setOrganization(organization as never));
  return composer;
}

beforeEach(() => jest.clearAllMocks());
afterAll(closeGateways);

test("a person's picture post for a nonprofit waits for approval and says so", async () => {
  const { gateway, record } = await signedIn('lena@kavri.example', 'demo-lena');
  const ocean = await gateway.db.getDocumentWithId('publicProfiles/demo-oceancare');
  const composer = await compose(gateway, record, { ...ocean, followed: true });
  composer.dispatch(setCaption('Nets out of the bay'));
  composer.run(setLocation({ address: 'Sitges, Spain', position: { lat: 41.23, lng: 1.81 } }));
  await composer.run(saveNewPost());

  expect(showAlert).toHaveBeenCalledWith(
    '',
    'Your post is awaiting the organization approval. You will be notified as soon as it is approved.',
  );
  const saved = composer.actions.find((action) => action.type === 'new-post/SAVE_SUCCESS') as {
    post?: { asset: string };
  };
  expect(saved?.post?.asset).toMatch(/\/posts\/demo-lena\/[A-Za-z0-9]{20}\.jpg$/);
  expect(composer.state.newPost.asset).toBeNull();

  // The nonprofit reads what waits for it, as its approval list does.
  const { gateway: nonprofit } = await signedIn('oceancare@kavri.example', 'demo-oceancare');
  const waiting = await nonprofit.db.rawQuery('pendingPosts', (query) =>
    query.where('organization.id', '==', 'demo-oceancare'),
  );
  const written = waiting.find((post) => post.asset === saved.post?.asset);
  expect(written).toMatchObject({
    type: 'Image',
    tags: ['LifeBelowWater'],
    caption: 'Nets out of the bay',
    organization: { id: 'demo-oceancare', username: ocean.username, photoURL: ocean.photoURL },
    author: { id: 'demo-lena', username: record.username, accountType: 'User' },
    address: 'Sitges, Spain',
    position: { latitude: 41.23, longitude: 1.81 },
    stats: { comments: 0, donationsAmount: 0, reports: 0 },
    lastComments: [],
  });
  const file = await fetch(String(saved.post?.asset));
  expect([file.status, file.headers.get('content-type'), file.headers.get('cache-control')]).toEqual([
    200,
    'image/jpeg',
    'public,max-age=604800',
  ]);
});

test('a nonprofit posting for itself publishes at once, without place, and sees no awaiting alert', async () => {
  const { gateway, record } = await signedIn('greenroots@kavri.example', 'demo-greenroots');
  const composer = await compose(gateway, record, { ...record, followed: true });
  await composer.run(saveNewPost());
  expect(showAlert).not.toHaveBeenCalled();
  const saved = composer.actions.find((action) => action.type === 'new-post/SAVE_SUCCESS') as {
    post?: { asset: string };
  };
  const published = await gateway.db.rawQuery('posts', (query) =>
    query.where('author.id', '==', 'demo-greenroots'),
  );
  expect(published.find((post) => post.asset === saved.post?.asset)).toMatchObject({
    address: null,
    position: null,
    caption: null,
  });
});

test('a failed write says so, keeps the composer and reports the message', async () => {
  const { gateway, record } = await signedIn('lena@kavri.example', 'demo-lena');
  const ocean = await gateway.db.getDocumentWithId('publicProfiles/demo-oceancare');
  const composer = await compose(failingDatabase(gateway, 'add', new Error('no network')), record, ocean);
  await composer.run(saveNewPost());
  expect(showAlert).toHaveBeenCalledWith('An error has occurred', 'no network');
  expect(composer.state.newPost).toMatchObject({
    tag: 'LifeBelowWater',
    requestStatus: { error: 'no network' },
  });
});
