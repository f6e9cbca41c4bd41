/**
 * The phone's video read (a component test, so the phone's file is the one resolved). The player is the
 * phone's own; it is stood in for by one that reports the statuses a real one would, or never reports.
 */
import { createVideoPlayer } from 'expo-video';

import { readVideoMetadata, VIDEO_READ_TIMEOUT_MS } from '@/features/media/videoMetadata';

jest.mock('expo-video', () => ({ createVideoPlayer: jest.fn() }));

type StatusListener = (event: { status: string; error?: { message: string } }) => void;

function playerOf(duration: number) {
  const listeners: StatusListener[] = [];
  const player = {
    duration,
    addListener: jest.fn((_event: string, listener: StatusListener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    }),
    release: jest.fn(),
    report: (status: string, error?: { message: string }) =>
      [...listeners].forEach((listener) => listener({ status, error })),
    listening: () => listeners.length,
  };
  jest.mocked(createVideoPlayer).mockReturnValue(player as unknown as ReturnType<typeof createVideoPlayer>);
  return player;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('reads the length in milliseconds from the local file, then lets the player go', async () => {
  const player = playerOf(12.3456);
  const read = readVideoMetadata('/var/mobile/picked.mp4');
  expect(createVideoPlayer).toHaveBeenCalledWith('file:///var/mobile/picked.mp4');
  player.report('loading');
  player.report('readyToPlay');
  await expect(read).resolves.toEqual({ duration: 12346 });
  expect(player.release).toHaveBeenCalledTimes(1);
  expect(player.listening()).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});

test('an unreadable file fails with the player error', async () => {
  const player = playerOf(0);
  const read = readVideoMetadata('/picked.mov');
  player.report('error', { message: 'unsupported format' });
  await expect(read).rejects.toThrow('unsupported format');
  expect(player.release).toHaveBeenCalledTimes(1);
});

test('a player that never answers ends as a failed read after the bound, and is let go', async () => {
  const player = playerOf(30);
  const read = readVideoMetadata('/stalled.mp4');
  const outcome = read.then(
    () => 'read',
    (error: Error) => error.message,
  );
  jest.advanceTimersByTime(VIDEO_READ_TIMEOUT_MS - 1);
  expect(player.release).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  await expect(outcome).resolves.toMatch(/could not be read/);
  expect(player.release).toHaveBeenCalledTimes(1);
  expect(player.listening()).toBe(0);
  player.report('readyToPlay');
  expect(player.release).toHaveBeenCalledTimes(1);
});
