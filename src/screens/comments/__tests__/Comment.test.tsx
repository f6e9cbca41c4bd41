/*
 * Tests the comment screen against a hand-made gateway whose post read stays open until the test
 * answers it, so the moments before and after the post arrives can be checked separately. Each
 * test sets the route's parameters first, then renders through `show`, then types and submits
 * through the bar. What the screen wrote is read back from `committed`, and what it told the
 * member from the mocked `showAlert`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { GestureRoot } from '@/app/GestureRoot';
import type { BackendGateway } from '@/backend/BackendGateway';
import { postRecord } from '@/components/post/__tests__/postRecord';
import type { PostRecord } from '@/features/posts/types';
import { showAlert } from '@/platform/alert';
import { OptionSheetProvider } from '@/platform/optionSheet';

import { renderScreen } from '../../../../jest/kit';
import Comment from '../Comment';

/**
 * Holds the route's parameters for the current test. Jest lifts `jest.mock` calls above the other
 * code and lets their factories refer to outside variables only when the name starts with `mock`,
 * so the prefix has to stay.
 */
const mockParams: { current: Record<string, unknown> | undefined } = { current: undefined };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The parameters are read at each call rather than when the mock is built, so a value set just
  // before `show` reaches the screen.
  useRoute: () => ({ params: mockParams.current }),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@expo/react-native-action-sheet', () => ({
  ActionSheetProvider: ({ children }: { children: ReactNode }) => children,
  useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }),
}));
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), addListener: () => ({ remove: jest.fn() }) }),
  VideoView: () => null,
}));

/**
 * The caption doubles as the sign that the post has been drawn: tests wait for it before they go
 * on. The comment count is 0 to agree with the empty list the gateway answers.
 */
const POST = postRecord({
  caption: 'Two hundred volunteers on one beach',
  stats: { ...postRecord().stats, donationsAmount: 0, comments: 0 },
});

/**
 * A gateway whose post read waits for the test; the comments query answers an empty list, the member's
 * comment counter is `counter` (none by default), and each committed batch's writes are kept.
 */
function heldPostRead(counter?: { count: number }, refuse = false) {
  // Does nothing until the screen has asked for a post, when the read below swaps in its own
  // resolver. `answerPost` calls through this variable instead of returning it, or the test would
  // be handed this first empty function.
  let answer: (post: Omit<PostRecord, 'id'>) => void = () => undefined;
  const committed: { path: string; data: unknown }[][] = [];
  const gateway = {
    db: {
      getDocumentWithId: jest.fn((path: string) => {
        // Only the member's comment counter is answered at once; a read of any other path stays
        // pending until `answerPost`. The window starts at the present moment, so a given count
        // belongs to a window that has just begun. With no counter the read rejects with
        // `not-exists`.
        if (path.startsWith('commentRates/')) {
          return counter
            ? Promise.resolve({
                windowStart: { seconds: Date.now() / 1000, nanoseconds: 0 },
                commentId: 'c0',
                ...counter,
              })
            : Promise.reject(Object.assign(new Error('none'), { code: 'not-exists' }));
        }
        return new Promise((resolve) => {
          answer = resolve;
        });
      }),
      rawQuery: jest.fn(() => Promise.resolve([])),
      // A fixed id lets a test name the path it expects, `comments/c1`.
      newId: () => 'c1',
      batch: () => {
        const writes: { path: string; data: unknown }[] = [];
        const writeBatch = {
          set: (path: string, data: unknown) => {
            writes.push({ path, data });
            // Returns the batch itself so that calls to `set` can be chained.
            return writeBatch;
          },
          commit: () => {
            if (refuse)
              return Promise.reject(Object.assign(new Error('refused'), { code: 'permission-denied' }));
            // Writes are recorded at the commit, not at `set`, so a refused or abandoned batch
            // leaves `committed` empty. Each entry is one batch, with its writes in the order they
            // were made.
            committed.push(writes);
            return Promise.resolve();
          },
        };
        return writeBatch;
      },
    },
  } as unknown as BackendGateway;
  return { gateway, committed, answerPost: (post: PostRecord) => answer(post) };
}

async function show(gateway: BackendGateway) {
  // Under the gesture library's root, as the app draws it: the post's picture zooms here.
  const { store } = await renderScreen(
    <GestureRoot>
      <OptionSheetProvider>
        <Comment />
      </OptionSheetProvider>
    </GestureRoot>,
    { user: { id: 'me', username: 'me', accountType: 'User', photoURL: '' }, gateway },
  );
  return store;
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mocks' implementations, so "not called" checks see
  // only the current test.
  jest.clearAllMocks();
  mockParams.current = undefined;
});

describe('the comment screen', () => {
  test('a post without comments shows the empty text under it', async () => {
    const { gateway } = heldPostRead();
    mockParams.current = { post: POST };
    await show(gateway);
    expect(await screen.findByText('There are no comments yet, try posting one now.')).toBeOnTheScreen();
    expect(screen.getByText(/Two hundred volunteers on one beach/)).toBeOnTheScreen();
    expect(gateway.db.rawQuery).toHaveBeenCalledTimes(1);
  });

  test('opened from a share link, text sent before the post has loaded is kept and sent once it has', async () => {
    const { gateway, committed, answerPost } = heldPostRead();
    mockParams.current = { postId: 'p1' };
    await show(gateway);
    const input = screen.getByTestId('comment-input');
    await fireEvent.changeText(input, 'Well done');
    await fireEvent(input, 'submitEditing');
    // With the post still on its way, nothing is written and no alert is shown, while the text
    // stays in the input and the spinner is visible.
    expect(committed).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
    expect(screen.getByTestId('comment-input').props.value).toBe('Well done');
    expect(screen.getByTestId('comment-sending')).toBeOnTheScreen();

    await act(async () => answerPost(POST));
    expect(await screen.findByText(/Two hundred volunteers on one beach/)).toBeOnTheScreen();
    // Submits once more after the post has arrived. The expected list holds exactly one batch, so
    // the early submit and this one together must not store the comment twice. The comment and the
    // counter share that batch, so they are committed together.
    await fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
    expect(committed).toEqual([
      [
        {
          path: 'comments/c1',
          data: expect.objectContaining({ content: 'Well done', postId: 'p1', postAuthorId: 'u-author' }),
        },
        { path: 'commentRates/me', data: expect.objectContaining({ count: 1, commentId: 'c1' }) },
      ],
    ]);
    expect(screen.getByTestId('comment-input').props.value).toBe('');
  });

  test('a comment refused for coming too fast says so and comes back to the bar', async () => {
    // A counter of 10 in a window that has just begun, with a commit that fails as
    // `permission-denied`: the screen has to turn that refusal into the message about commenting
    // too fast.
    const { gateway, answerPost } = heldPostRead({ count: 10 }, true);
    mockParams.current = { postId: 'p1' };
    await show(gateway);
    await act(async () => answerPost(POST));
    expect(await screen.findByText(/Two hundred volunteers on one beach/)).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('comment-input'), 'Eleventh');
    await fireEvent(screen.getByTestId('comment-input'), 'submitEditing');
    // An empty `act` lets the rejected commit's callbacks run and the screen redraw before the
    // checks.
    await act(async () => undefined);
    expect(showAlert).toHaveBeenCalledWith(
      'An error has occurred',
      'You are commenting too fast. Wait a minute and try again.',
    );
    expect(screen.getByTestId('comment-input').props.value).toBe('Eleventh');
  });
});
