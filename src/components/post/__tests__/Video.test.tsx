import { act, render, screen, userEvent } from '@testing-library/react-native';

import { MediaVisibility } from '@/components/post/mediaVisibility';
import { Video } from '@/components/post/Video';

type Listener = (payload: { status: string }) => void;
const mockPlayer = {
  listeners: [] as Listener[],
  play: jest.fn(),
  pause: jest.fn(),
  currentTime: 0,
  addListener(_event: string, listener: Listener) {
    this.listeners.push(listener);
    return { remove: () => undefined };
  },
  emit(status: string) {
    this.listeners.forEach((listener) => listener({ status }));
  },
};
jest.mock('expo-video', () => ({
  useVideoPlayer: (_source: string, setup: (player: typeof mockPlayer) => void) => {
    setup(mockPlayer);
    return mockPlayer;
  },
  // Stands for the element the player draws into, so a test can see when it is mounted.
  VideoView: () => {
    const { createElement } = jest.requireActual<typeof import('react')>('react');
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return createElement(View, { testID: 'video-view' });
  },
}));

afterEach(() => jest.useRealTimers());

beforeEach(() => {
  jest.clearAllMocks();
  mockPlayer.listeners = [];
  mockPlayer.currentTime = 0;
});

describe('a video in a card', () => {
  test('the first frame draws the box, the spinner and the play icon; the video element comes a frame later', async () => {
    jest.useFakeTimers();
    await render(<Video assetURI="https://files.example/clip.mp4" />);
    expect(screen.getByTestId('media-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('video-play-icon')).toBeOnTheScreen();
    expect(screen.queryByTestId('video-view')).toBeNull();

    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('video-view')).toBeOnTheScreen();
    expect(screen.getByTestId('media-loading')).toBeOnTheScreen();
  });

  test('taps do nothing while it loads; once loaded it starts at second 1 and a tap plays it', async () => {
    const user = userEvent.setup();
    await render(<Video assetURI="https://files.example/clip.mp4" />);
    expect(screen.getByTestId('media-loading')).toBeOnTheScreen();
    await user.press(screen.getByTestId('post-video'));
    expect(mockPlayer.play).not.toHaveBeenCalled();

    await act(async () => mockPlayer.emit('readyToPlay'));
    expect(mockPlayer.currentTime).toBe(1);
    expect(screen.queryByTestId('media-loading')).toBeNull();
    await user.press(screen.getByTestId('post-video'));
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('video-play-icon')).toBeNull();
  });

  test('a failed load shows the error text and ignores taps', async () => {
    const user = userEvent.setup();
    await render(<Video assetURI="https://files.example/broken.mp4" />);
    await act(async () => mockPlayer.emit('error'));
    expect(
      screen.getByText('Sorry, this content cannot be displayed right now. Try again later.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('video-play-icon')).toBeNull();
    await user.press(screen.getByTestId('post-video'));
    expect(mockPlayer.play).not.toHaveBeenCalled();
  });

  test('a playing video pauses when its card leaves the screen', async () => {
    const user = userEvent.setup();
    const shown = (visible: boolean) => (
      <MediaVisibility.Provider value={visible}>
        <Video assetURI="https://files.example/clip.mp4" />
      </MediaVisibility.Provider>
    );
    const { rerender } = await render(shown(true));
    await act(async () => mockPlayer.emit('readyToPlay'));
    await user.press(screen.getByTestId('post-video'));
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    mockPlayer.pause.mockClear();
    await rerender(shown(false));
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
  });
});
