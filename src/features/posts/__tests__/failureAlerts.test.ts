/**
 * A failure that comes without a message still tells the member something: the alerts of the post,
 * composer and comment actions then show the fatal-error text rather than a bare title.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { BackendGateway } from '@/backend/BackendGateway';
import { savePostComment } from '@/features/comments/actions';
import { saveNewPost, setAsset, setOrganization, setTag } from '@/features/newPost/actions';
import { deletePost, handlePendingPost } from '@/features/posts/actions';
import { showAlert } from '@/platform/alert';
import type { AppThunk } from '@/store/hooks';

import { memberLoaded, signedInAs, thunkHarness } from './support/thunkHarness';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/app/navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }));

const FATAL = 'Fatal error, contact the Kavri team';

/** Every write of the database fails with a code and no message, as a dropped connection may. */
function silentFailures(): BackendGateway {
  const refuse = () => Promise.reject(Object.assign(new Error(), { code: 'unavailable' }));
  return {
    db: {
      add: jest.fn(refuse),
      update: jest.fn(refuse),
      delete: jest.fn(refuse),
      newId: () => 'new-id',
      getDocumentWithId: jest.fn(refuse),
      // A batch takes its writes and fails at the commit, as the comment's counter batch does.
      batch: () => {
        const batch = { set: () => batch, update: () => batch, delete: () => batch, commit: jest.fn(refuse) };
        return batch;
      },
    },
    files: { upload: jest.fn(refuse), publicUrl: (path: string) => path },
  } as unknown as BackendGateway;
}

const member = [
  signedInAs('me'),
  memberLoaded({ id: 'me', username: 'me', accountType: 'User', photoURL: '' }),
];
const article = {
  author: '',
  content: '',
  datePublished: '',
  dek: '',
  direction: '',
  domain: 'news.example',
  excerpt: '',
  imageURL: '',
  title: 'Rivers',
  url: 'https://news.example/rivers',
  wordCount: 1,
};
const composed: UnknownAction[] = [
  ...member,
  setAsset(article, 'Article' as never),
  setTag('LifeBelowWater'),
  setOrganization({ id: 'org-1', username: 'oceancare', photoURL: '' } as never),
];

beforeEach(() => jest.clearAllMocks());

test.each<[string, UnknownAction[], AppThunk<Promise<unknown>>, string]>([
  ['deleting a post', member, deletePost('p1'), 'Alert'],
  ['deciding on a pending post', member, handlePendingPost({ id: 'q1' }, true), 'Alert'],
  ['publishing a composed post', composed, saveNewPost(), 'An error has occurred'],
  ['sending a comment', member, savePostComment('Well done', 'p1', 'u2'), 'An error has occurred'],
])('%s that fails without a message alerts the fatal-error text', async (_case, preload, thunk, title) => {
  const session = thunkHarness(silentFailures(), preload);
  await session.run(thunk);
  expect(showAlert).toHaveBeenCalledTimes(1);
  expect(showAlert).toHaveBeenCalledWith(title, FATAL);
});
