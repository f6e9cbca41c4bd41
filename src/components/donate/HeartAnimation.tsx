import LottieView from 'lottie-react-native';
import { memo } from 'react';
import { Animated, StyleSheet } from 'react-native';

import like from '@/assets/animations/like.json';

import { HEART_VIEW_HEIGHT, HEART_VIEW_WIDTH, type HeartAnimationProps } from './heartAnimationTypes';

const AnimatedLottieView = Animated.createAnimatedComponent(LottieView);

/** The heart, played by the phone's Lottie player at the given progress. */
export const HeartAnimation = memo(function HeartAnimation({ progress }: HeartAnimationProps) {
  return <AnimatedLottieView source={like} progress={progress} style={styles.view} />;
});

const styles = StyleSheet.create({
  view: { width: HEART_VIEW_WIDTH, height: HEART_VIEW_HEIGHT },
});
