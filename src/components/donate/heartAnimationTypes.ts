import type { Animated } from 'react-native';

/** Frames of the heart animation: its progress 0 to 1 runs over frames 0 to 50. */
export const HEART_LAST_FRAME = 50;

/** The heart disc's diameter on screen, and the animation's canvas around it (395 by 405, disc 130). */
export const HEART_SIZE = 44;
export const HEART_VIEW_WIDTH = Math.round((HEART_SIZE * 395) / 130);
export const HEART_VIEW_HEIGHT = Math.round((HEART_SIZE * 405) / 130);

export interface HeartAnimationProps {
  /** The animation's position, 0 (frame 0) to 1 (frame 50); nothing else drives it. */
  progress: Animated.Value;
}
