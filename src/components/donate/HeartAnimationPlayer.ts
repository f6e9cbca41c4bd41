/**
 * The heart's player and its data: the light SVG build of the Bodymovin player (no expressions, no WASM,
 * nothing fetched), for the browser's heart only. Kept apart so the first screen does not wait for it: the
 * heart loads it when drawn.
 */
import lottie from 'lottie-web/build/player/lottie_light';
import type { Animated } from 'react-native';

import like from '@/assets/animations/like.json';

import { HEART_LAST_FRAME } from './heartAnimationTypes';

// The last frame is exclusive in the player; the end of the run shows the frame just before it.
const END_FRAME = HEART_LAST_FRAME - 0.001;

/** Draws the heart into the container at the progress and follows it; the result stops and removes it. */
export function playHeart(container: HTMLElement, progress: Animated.Value): () => void {
  const animation = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: false,
    autoplay: false,
    // The player completes the data in place: each heart gets its own copy.
    animationData: structuredClone(like),
  });
  const show = (value: number) => animation.goToAndStop(Math.min(value * HEART_LAST_FRAME, END_FRAME), true);
  show(0);
  const listener = progress.addListener(({ value }) => show(value));
  return () => {
    progress.removeListener(listener);
    animation.destroy();
  };
}
