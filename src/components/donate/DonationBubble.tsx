import { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { BADGE_FONT_SCALE_LIMIT, Colors, Text } from '@/components/kit';
import { formatAmount } from '@/features/donations/money';

import { HEART_SIZE, HEART_VIEW_HEIGHT } from './heartAnimationTypes';

const BUBBLE_HEIGHT = 22;
const BUBBLE_MIN_WIDTH = 30;
const BUBBLE_GAP = 4;
// Where the heart sits in the canvas, which is centred on it.
const HEART_TOP = (HEART_VIEW_HEIGHT - HEART_SIZE) / 2;

interface DonationBubbleProps {
  /** Euros gathered so far. */
  amount: number;
  /** The bubble's opacity, 0 to 1. */
  opacity: Animated.Value;
  /** Its travel, 0 to 1: it rises from the heart's top edge to just above the heart. */
  travel: Animated.Value;
}

/**
 * The small orange disc showing the gathered amount above the heart, in the heart's animation canvas: it
 * ends clear of the heart, which stays in sight while it is tapped.
 */
export const DonationBubble = memo(function DonationBubble({ amount, opacity, travel }: DonationBubbleProps) {
  const top = travel.interpolate({
    inputRange: [0, 1],
    outputRange: [HEART_TOP - BUBBLE_HEIGHT / 2, HEART_TOP - BUBBLE_HEIGHT - BUBBLE_GAP],
  });
  return (
    <Animated.View pointerEvents="none" style={[styles.lane, { opacity, top }]}>
      <View style={styles.bubble} testID="donate-bubble">
        <Text
          type="bold"
          style={styles.text}
          maxFontSizeMultiplier={BADGE_FONT_SCALE_LIMIT}
        >{`${formatAmount(amount)}€`}</Text>
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  // Centred over the heart: the canvas is wider than any amount.
  lane: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bubble: {
    minWidth: BUBBLE_MIN_WIDTH,
    height: BUBBLE_HEIGHT,
    paddingHorizontal: 6,
    borderRadius: BUBBLE_HEIGHT / 2,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.white, fontSize: 12, letterSpacing: 0 },
});
