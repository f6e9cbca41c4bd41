/**
 * The post video on a phone: the real expo-video hook and view, over a stand-in for the native player
 * object (the part of the library that lives in native code), so the test can tell the view the player
 * loaded or failed and see what the view asks of the player.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { MediaVisibility } from '@/components/post/mediaVisibility';
import { Video } from '@/components/post/Video';
import { t } from '@/i18n';

type Listener = (payload: unknown) => void;

interface StandInPlayer {
  source: unknown;
  loop?: boolean;
  muted?: boolean;
  volume?: number;
  playbackRate?: number;
  staysActiveInBackground?: boolean;
  currentTime?: number;
  play: jest.Mock;
  pause: jest.Mock;
  release: jest.Mock;
  emit(event: string, payload: unknown): void;
}

jest.mock('expo-video/build/ExpoVideo', () => {
  const players: unknown[] = [];
  class VideoPlayer {
    listeners = new Map<string, Set<Listener>>();
    play = jest.fn();
    pause = jest.fn();
    release = jest.fn();
    source: unknown;
    constructor(source: unknown) {
      this.source = source;
      players.push(this);
    }
    addListener(event: string, listener: Listener) {
      const set = this.listeners.get(event) ?? new Set<Listener>();
      set.add(listener);
      this.listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    }
    emit(event: string, payload: unknown) {
      this.listeners.get(event)?.forEach((listener) => listener(payload));
    }
    replace() {}
    replaceAsync() {}
  }
  return {
    __esModule: true,
    default: { VideoPlayer, isPictureInPictureSupported: () => false },
    mockPlayers: players,
  };
});

const { mockPlayers } = jest.requireMock<{ mockPlayers: StandInPlayer[] }>('expo-video/build/ExpoVideo');
const CLIP = 'https://files.example/posts/ana/clip.mp4';

async function drawVideo(visible = true) {
  mockPlayers.length = 0;
  const view = await render(
    <MediaVisibility.Provider value={visible}>
      <Video assetURI={CLIP} />
    </MediaVisibility.Provider>,
  );
  const player = mockPlayers.at(-1) as StandInPlayer;
  const status = async (value: string) => act(async () => player.emit('statusChange', { status: value }));
  const tap = () => fireEvent.press(screen.getByTestId('post-video'));
  return { ...view, player, status, tap };
}

describe('the post video on a phone', () => {
  it('plays looped at full volume, not in the background, from second 1, cropped to its 210-high box', async () => {
    const { container, player } = await drawVideo();
    expect(player.source).toMatchObject({ uri: CLIP });
    expect(player).toMatchObject({
      loop: true,
      muted: false,
      volume: 1,
      playbackRate: 1,
      staysActiveInBackground: false,
      currentTime: 1,
    });
    // The player's view mounts a frame after the card: wait for it rather than look at once.
    const nativeView = await waitFor(() => {
      const [view] = container.queryAll((node: TestInstance) => node.type.includes('ExpoVideo'));
      expect(view).toBeDefined();
      return view;
    });
    expect(nativeView.props).toMatchObject({ contentFit: 'cover', nativeControls: false });
    expect(screen.getByTestId('post-video')).toHaveStyle({ height: 210 });
  });

  it('ignores taps while loading, then toggles play and pause once loaded, back at second 1', async () => {
    const { player, status, tap } = await drawVideo();
    expect(screen.getByTestId('media-loading')).toBeTruthy();
    await tap();
    expect(player.play).not.toHaveBeenCalled();

    player.currentTime = 7;
    await status('readyToPlay');
    expect(player.currentTime).toBe(1);
    expect(screen.queryByTestId('media-loading')).toBeNull();
    expect(screen.getByTestId('video-play-icon')).toBeTruthy();

    await tap();
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('video-play-icon')).toBeNull();
    player.pause.mockClear();
    await tap();
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video-play-icon')).toBeTruthy();
  });

  it('shows the error over a video that failed to load and ignores its taps', async () => {
    const { player, status, tap } = await drawVideo();
    await status('error');
    expect(screen.getByText(t('post_asset_error'))).toBeTruthy();
    expect(screen.queryByTestId('video-play-icon')).toBeNull();
    await tap();
    expect(player.play).not.toHaveBeenCalled();
  });

  it('stays paused while its card is off screen, and hands the native player back when it goes', async () => {
    const { player, status, tap, unmount } = await drawVideo(false);
    await status('readyToPlay');
    await tap();
    expect(player.play).not.toHaveBeenCalled();
    await unmount();
    expect(player.release).toHaveBeenCalled();
  });

  it('pauses whenever the app leaves the foreground, inactive included, and plays again on return', async () => {
    const appStateListeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener);
      return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener), 1) };
    });
    const appBecomes = (state: AppStateStatus) =>
      act(async () => appStateListeners.forEach((listener) => listener(state)));
    const { player, status, tap, unmount } = await drawVideo();
    await status('readyToPlay');
    await tap();
    expect(player.play).toHaveBeenCalledTimes(1);

    for (const away of ['inactive', 'background'] as const) {
      player.pause.mockClear();
      await appBecomes(away);
      expect(player.pause).toHaveBeenCalledTimes(1);
      await appBecomes('active');
    }
    expect(player.play).toHaveBeenCalledTimes(3);
    await unmount();
    expect(appStateListeners).toHaveLength(0);
    jest.restoreAllMocks();
  });
});
