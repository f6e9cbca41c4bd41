import { createVideoPlayer } from 'expo-video';

import type { VideoMetadata } from '@/features/media/types';

/** A file the player neither opens nor refuses (a stalled or odd file) ends as a failed read after this. */
export const VIDEO_READ_TIMEOUT_MS = 10_000;

/** Reads a local video's length by loading it in a player that is never shown. */
export function readVideoMetadata(
  path: string,
  timeoutMs: number = VIDEO_READ_TIMEOUT_MS,
): Promise<VideoMetadata> {
  const player = createVideoPlayer(path.startsWith('/') ? `file://${path}` : path);
  return new Promise<VideoMetadata>((resolve, reject) => {
    const finish = () => {
      clearTimeout(timer);
      subscription.remove();
      player.release();
    };
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') resolve({ duration: Math.round(player.duration * 1000) });
      else if (status === 'error') reject(new Error(error?.message ?? 'The video could not be read'));
      else return;
      finish();
    });
    const timer = setTimeout(() => {
      reject(new Error('The video could not be read in time'));
      finish();
    }, timeoutMs);
  });
}
