import { screen, userEvent } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { GestureRoot } from '@/app/GestureRoot';
import { Post, PostGrid } from '@/components/post';
import type { AccountType } from '@/constants/enums';
import { ONG_BLOCKED } from '@/constants/settings';
import { showAlert } from '@/platform/alert';
import { OptionSheetProvider } from '@/platform/optionSheet';

import { renderScreen } from '../../../../jest/kit';
import { postRecord } from './postRecord';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

// The video player is a native module; these tests are about the card around it.
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), addListener: () => ({ remove: jest.fn() }) }),
  VideoView: () => null,
}));

const mockShowActionSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  ActionSheetProvider: ({ children }: { children: ReactNode }) => children,
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));

const post = postRecord;

const show = (element: ReactElement, memberId = 'u-viewer', accountType = 'User') =>
  renderScreen(<OptionSheetProvider>{element}</OptionSheetProvider>, {
    user: { id: memberId, username: 'me', accountType: accountType as AccountType, photoURL: '' },
  });

beforeEach(() => jest.clearAllMocks());

describe('the post card', () => {
  test.each([
    [0, false, '', false],
    [200, false, 'x'.repeat(200), false],
    [201, false, `${'x'.repeat(200)}...`, true],
    [201, true, 'x'.repeat(201), false],
  ])('a caption of %i characters, expanded %s', async (length, expanded, shown, showMore) => {
    // Expanded, a picture zooms: under the gesture library's root, as the app draws it.
    await show(
      <GestureRoot>
        <Post post={post({ caption: 'x'.repeat(length) })} expanded={expanded} />
      </GestureRoot>,
    );
    if (shown) expect(screen.getByTestId('post-caption')).toHaveTextContent(` ${shown}`);
    else expect(screen.queryByTestId('post-caption')).toBeNull();
    expect(screen.queryByText('SHOW MORE') !== null).toBe(showMore);
  });

  test('a post for another nonprofit names both; a nonprofit posting for itself only the author', async () => {
    await show(<Post post={post()} />);
    expect(screen.getByText(' for ')).toBeOnTheScreen();
    expect(screen.getByText('#ClimateAction')).toBeOnTheScreen();
    const own = post({ organization: { id: 'u-author', username: 'anagarcia', photoURL: '' } });
    await show(<Post post={own} />);
    expect(screen.queryByText(' for ')).toBeNull();
  });

  test('a tag that is not a goal draws no tag link; noActions hides the bar and the options', async () => {
    await show(<Post post={post({ tags: ['NotAGoal'] })} noActions />);
    expect(screen.queryByText(/^#/)).toBeNull();
    expect(screen.queryByTestId('post-options')).toBeNull();
    expect(screen.queryByTestId('post-comments')).toBeNull();
  });

  test.each([
    ["one's own post", 'Delete', 'u-author'],
    ["another member's post", 'Report', 'u-viewer'],
  ])('the options menu of %s offers %s', async (_case, entry, memberId) => {
    const user = userEvent.setup();
    await show(<Post post={post()} />, memberId);
    await user.press(screen.getByTestId('post-options'));
    expect(mockShowActionSheet).toHaveBeenCalledWith(
      expect.objectContaining({
        options: [entry, 'Cancel'],
        destructiveButtonIndex: 0,
        cancelButtonIndex: 1,
      }),
      expect.any(Function),
    );
  });

  test('choosing Delete asks for a confirmation that only its buttons close', async () => {
    mockShowActionSheet.mockImplementation((_options, choose: (index: number) => void) => choose(0));
    const user = userEvent.setup();
    await show(<Post post={post()} />, 'u-author');
    await user.press(screen.getByTestId('post-options'));
    expect(showAlert).toHaveBeenCalledWith(
      'Deleting post',
      'Do you want to delete this post?',
      [
        expect.objectContaining({ text: 'Confirm' }),
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      ],
      { cancelable: false },
    );
  });

  test.each([
    ["a person, another member's nonprofit", post(), 'u-viewer', 'User', true],
    ['a nonprofit member', post(), 'u-viewer', 'Organization', false],
    ["the member's own nonprofit", post(), 'org-1', 'User', false],
    [
      'a blocked nonprofit',
      post({ organization: { id: ONG_BLOCKED[0] ?? 'x', username: 'b', photoURL: '' } }),
      'u-viewer',
      'User',
      false,
    ],
  ])(
    'for %s the heart is offered as it should be, and the raised total shows',
    async (_case, shown, memberId, accountType, heart) => {
      await show(<Post post={shown} />, memberId, accountType);
      expect(screen.queryByTestId('donate-button') !== null).toBe(heart);
      expect(screen.getByText('12€')).toBeOnTheScreen();
      expect(screen.getByText('3')).toBeOnTheScreen();
    },
  );
});

describe('the account grid cell', () => {
  test.each([
    ['a video post', post({ type: 'Video', asset: 'https://files.example/p1.mp4' })],
    [
      'an article post',
      post({
        type: 'Article',
        asset: { title: 'Rivers', url: 'https://news.example/rivers', domain: 'news.example' } as never,
      }),
    ],
  ])('draws nothing for %s', async (_case, shown) => {
    await show(<PostGrid post={shown} width={300} />);
    expect(screen.toJSON()).toBeNull();
  });

  test('draws a third of the row for a picture post', async () => {
    await show(<PostGrid post={post()} width={300} />);
    expect(screen.getByTestId('post-grid-p1')).toHaveStyle({ width: 100, height: 100 });
  });
});
