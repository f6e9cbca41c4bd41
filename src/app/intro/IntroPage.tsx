import { VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Text } from '@/components/kit';
import { t } from '@/i18n';
import { useVideoPlayer } from '@/platform/videoPlayer';

import type { IntroPageContent } from './introPages';

export interface IntroPageProps {
  page: IntroPageContent;
  /** Only the active page plays its clip. */
  active: boolean;
  width: number;
  /** Room kept free under the texts for the pagination bar. */
  bottomInset: number;
}

/** One full-screen page: its clip, covering the screen, with a title and subtitle over the lower part. */
export function IntroPage({ page, active, width, bottomInset }: IntroPageProps) {
  const player = useVideoPlayer(page.clip, (created) => {
    created.loop = true;
    // Muted, so browsers allow playing without a tap; the clips carry no sound anyway.
    created.muted = true;
  });

  useEffect(() => {
    if (active) player.play();
    else player.pause();
  }, [active, player]);

  return (
    <View style={[styles.page, { width }]} testID={active ? 'intro-page-active' : 'intro-page'}>
      <VideoView
        player={player}
        style={styles.clip}
        contentFit="cover"
        nativeControls={false}
        allowsPictureInPicture={false}
      />
      <View style={[styles.texts, { paddingBottom: bottomInset }]}>
        <Text type="bold" style={styles.title}>
          {t(page.title)}
        </Text>
        <Text style={styles.subtitle}>{t(page.subtitle)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: Colors.text },
  // Sized in percent: on the web the style reaches the video element itself, which would keep its own size.
  clip: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  texts: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 28,
  },
  title: { color: Colors.white, fontSize: 30, lineHeight: 36, marginBottom: 12 },
  subtitle: { color: Colors.white, fontSize: 16, lineHeight: 23 },
});
