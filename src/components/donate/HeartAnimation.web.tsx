import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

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
 * comes on demand, and a heart sets it up only once its progress first moves (a tap): a feed mounts many
 * hearts at once, and building each one's drawing then was the longest task of a scroll. Until then the
 * still first frame stands in its place.
 */
export const HeartAnimation = memo(function HeartAnimation({ progress }: HeartAnimationProps) {
  const host = useRef<ViewInstance>(null);
  const [playing, setPlaying] = useState(false);
  useEffect(() => {
    let stop: (() => void) | null = null;
    let unmounted = false;
    let moved = false;
    const start = () => {
      loadPlayer()
        .then(({ playHeart }) => {
          const container = host.current as unknown as HTMLElement | null;
          if (unmounted || !container || stop) return;
          stop = playHeart(container, progress);
          setPlaying(true);
        })
        .catch((failure: unknown) => console.warn('Could not load the heart animation', failure));
    };
    const firstMove = progress.addListener(({ value }) => {
      if (moved || value === 0) return;
      moved = true;
      progress.removeListener(firstMove);
      start();
    });
    // The code itself is fetched at once, so that the first tap does not wait for it.
    loadPlayer().catch(() => undefined);
    return () => {
      unmounted = true;
      progress.removeListener(firstMove);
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
});

const styles = StyleSheet.create({
  view: { width: HEART_VIEW_WIDTH, height: HEART_VIEW_HEIGHT },
});
