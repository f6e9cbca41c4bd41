import type { VideoMetadata } from '@/features/media/types';

/** Reads a picked video's length through a video element that is never attached to the page. */
export function readVideoMetadata(path: string): Promise<VideoMetadata> {
  return new Promise<VideoMetadata>((resolve, reject) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    video.onloadedmetadata = () => {
      resolve({ duration: Math.round(video.duration * 1000) });
      video.removeAttribute('src');
    };
    video.onerror = () => reject(new Error('The video could not be read'));
    video.src = path;
  });
}
