import { createVideoPlayer } from 'expo-video';

export interface VideoMetadata {
  /** Milliseconds. */
  duration: number;
}

/** Reads a local video's length by loading it in a player that is never shown. */
export function readVideoMetadata(path: string): Promise<VideoMetadata> {
  const player = createVideoPlayer(path.startsWith('/') ? `file://${path}` : path);
  return new Promise<VideoMetadata>((resolve, reject) => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') resolve({ duration: Math.round(player.duration * 1000) });
      else if (status === 'error') reject(new Error(error?.message ?? 'The video could not be read'));
      else return;
      subscription.remove();
      player.release();
    });
  });
}
