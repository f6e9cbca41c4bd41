import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import like from '@/assets/animations/like.json';

import {
  HEART_LAST_FRAME,
  HEART_VIEW_HEIGHT,
  HEART_VIEW_WIDTH,
  type HeartAnimationProps,
} from './heartAnimationTypes';

// The last frame is exclusive in the player; the end of the run shows the frame just before it.
const END_FRAME = HEART_LAST_FRAME - 0.001;

/**
 * The heart in the browser: the light SVG build of the Bodymovin player, bundled with the app (no
 * expressions, no WASM, nothing fetched), moved to the frame the progress names and never played by itself.
 */
export function HeartAnimation({ progress }: HeartAnimationProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      // The player completes the data in place: each heart gets its own copy.
      animationData: structuredClone(like),
    });
    const show = (value: number) =>
      animation.goToAndStop(Math.min(value * HEART_LAST_FRAME, END_FRAME), true);
    show(0);
    const listener = progress.addListener(({ value }) => show(value));
    return () => {
      progress.removeListener(listener);
      animation.destroy();
    };
  }, [progress]);
  return <View ref={host} style={styles.view} pointerEvents="none" />;
}

const styles = StyleSheet.create({
  view: { width: HEART_VIEW_WIDTH, height: HEART_VIEW_HEIGHT },
});
