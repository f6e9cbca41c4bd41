import Ionicons from '@expo/vector-icons/Ionicons';
import { useEventListener } from 'expo';
import { VideoView } from 'expo-video';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/kit';
import { t } from '@/i18n';
import { useVideoPlayer } from '@/platform/videoPlayer';

import { useMediaVisible } from './mediaVisibility';
import { Overlay } from './Overlay';
import { useAppActive } from './useAppActive';

export interface VideoProps {
  /** Address or local file path. */
  assetURI: string;
}

const START_SECONDS = 1;

/**
 * A looping video, paused until tapped and paused again whenever its card leaves the screen or the app
 * leaves the foreground. Taps do nothing while it loads or after it failed.
 */
export const Video = memo(function Video({ assetURI }: VideoProps) {
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState(false);
  const [paused, setPaused] = useState(true);
  // False for the card's first frame only (see below).
  const [viewShown, setViewShown] = useState(false);
  const visible = useMediaVisible();
  const appActive = useAppActive();
  const player = useVideoPlayer(assetURI, (created) => {
    created.loop = true;
    created.muted = false;
    created.volume = 1;
    created.playbackRate = 1;
    created.staysActiveInBackground = false;
    created.currentTime = START_SECONDS;
  });

  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'readyToPlay' && loading) {
      setLoading(false);
      player.currentTime = START_SECONDS;
    } else if (status === 'error') {
      setLoading(false);
      setError(true);
    }
  });

  const playing = !paused && visible && appActive && !loading && !error;
  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [playing, player]);
  // The element the player draws into mounts a frame after the card. Setting it up is the largest part
  // of mounting a card (in a browser, a media player for it) and the first frame needs only the dark box,
  // the spinner and the play icon, so it runs in a task of its own instead of lengthening the one that
  // lays the card out. The list mounts cards before they scroll in, so the video still loads off screen.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setViewShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  const toggle = () => {
    if (loading || error) return;
    setPaused((wasPaused) => !wasPaused);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('post_video_play')}
      onPress={toggle}
      style={styles.box}
      testID="post-video"
    >
      {viewShown ? (
        <VideoView player={player} contentFit="cover" nativeControls={false} style={styles.player} />
      ) : null}
      <Overlay loading={loading} error={error} />
      {paused && !error ? (
        <View style={styles.play} pointerEvents="none" testID="video-play-icon">
          <Ionicons name="play-circle" size={64} color={Colors.white} />
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%', height: 210, backgroundColor: Colors.text, overflow: 'hidden' },
  player: { width: '100%', height: '100%' },
  play: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
