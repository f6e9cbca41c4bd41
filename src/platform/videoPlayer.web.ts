import { useVideoPlayer as useSharedVideoPlayer, type VideoPlayer, type VideoSource } from 'expo-video';
import type VideoPlayerWeb from 'expo-video/build/VideoPlayer.web';

/**
 * The web hook builds the package's web player, but its declaration names only the shared interface, which
 * the web view's `player` does not take; the player is handed on under the type it has.
 */
export function useVideoPlayer(source: VideoSource, setup?: (player: VideoPlayer) => void): VideoPlayerWeb {
  return useSharedVideoPlayer(source, setup) as VideoPlayerWeb;
}
