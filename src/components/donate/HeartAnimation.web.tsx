import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeartAnimationStill } from './HeartAnimationStill';
import { HEART_VIEW_HEIGHT, HEART_VIEW_WIDTH, type HeartAnimationProps } from './heartAnimationTypes';

type HeartPlayer = typeof import('./HeartAnimationPlayer');

// One load for every heart of the run; a failed load is tried again by the next heart drawn.
let player: Promise<HeartPlayer> | null = null;
function loadPlayer(): Promise<HeartPlayer> {
  player ??= import('./HeartAnimationPlayer').catch((failure: unknown) => {
    player = null;
    throw failure;
  });
  return player;
}

/**
 * The heart in the browser, moved to the frame the progress names and never played by itself. Its player
 * comes on demand: until it has arrived the still first frame stands in its place.
 */
export function HeartAnimation({ progress }: HeartAnimationProps) {
  const host = useRef<View>(null);
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    let stop: (() => void) | null = null;
    let unmounted = false;
    loadPlayer()
      .then(({ playHeart }) => {
        const container = host.current as unknown as HTMLElement | null;
        if (unmounted || !container) return;
        stop = playHeart(container, progress);
        setPlaying(true);
      })
      .catch((failure: unknown) => console.warn('Could not load the heart animation', failure));
    return () => {
      unmounted = true;
      stop?.();
    };
  }, [progress]);
  return (
    <View style={styles.view} pointerEvents="none">
      <View ref={host} style={StyleSheet.absoluteFill} />
      {playing ? null : (
        <View testID="heart-still" style={StyleSheet.absoluteFill}>
          <HeartAnimationStill />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { width: HEART_VIEW_WIDTH, height: HEART_VIEW_HEIGHT },
});
