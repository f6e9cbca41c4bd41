import { Animated, StyleSheet } from 'react-native';

import { BADGE_FONT_SCALE_LIMIT, Colors, Text } from '@/components/kit';
import { formatAmount } from '@/features/donations/money';

interface DonationBubbleProps {
  /** Euros gathered so far. */
  amount: number;
  /** The bubble's opacity, 0 to 1. */
  opacity: Animated.Value;
  /** Its travel, 0 to 1: it rises 25 and moves 7 to the left. */
  travel: Animated.Value;
}

/** The small orange disc showing the gathered amount over the heart. */
export function DonationBubble({ amount, opacity, travel }: DonationBubbleProps) {
  const left = travel.interpolate({ inputRange: [0, 1], outputRange: [52, 45] });
  const top = travel.interpolate({ inputRange: [0, 1], outputRange: [75, 50] });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.bubble, { opacity, left, top }]}
      testID="donate-bubble"
    >
      <Text
        type="bold"
        style={styles.text}
        maxFontSizeMultiplier={BADGE_FONT_SCALE_LIMIT}
      >{`${formatAmount(amount)}€`}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    minWidth: 30,
    minHeight: 22,
    paddingHorizontal: 6,
    borderRadius: 11,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.white, fontSize: 12, letterSpacing: 0 },
});
