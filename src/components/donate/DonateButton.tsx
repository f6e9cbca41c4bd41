import { memo, type ReactNode } from 'react';
import { type Animated, Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n';

import { AmountModal } from './AmountModal';
import { DonationBubble } from './DonationBubble';
import { HeartAnimation } from './HeartAnimation';
import { HEART_SIZE, HEART_VIEW_HEIGHT, HEART_VIEW_WIDTH } from './heartAnimationTypes';
import { type DonateHeartInputs, useDonateHeart } from './useDonateHeart';

export interface DonateButtonProps extends DonateHeartInputs {
  /** True shows the heart; false shows only the label. */
  canDonate: boolean;
  /** The label shown beside the heart, given the running total in euros. */
  message?: (total: number) => ReactNode;
}

/**
 * The heart: each tap gives 2 €, gathered in a bubble and confirmed shortly after the taps stop; press and
 * hold opens the amount picker. Without a card on file it leads to the card screen.
 */
export function DonateButton({ canDonate, post, account, message }: DonateButtonProps) {
  const heart = useDonateHeart({ post, account });
  const label = message?.(heart.total) ?? null;
  if (!canDonate) return <View style={styles.row}>{label}</View>;
  return (
    <View style={styles.row}>
      <Heart
        onTap={heart.onTap}
        onHold={heart.onHold}
        progress={heart.progress}
        amount={heart.amount}
        opacity={heart.opacity}
        travel={heart.travel}
      />
      {label}
      <AmountModal visible={heart.modal} onPress={heart.onPickerAmount} onToggle={heart.closePicker} />
    </View>
  );
}

interface HeartProps {
  onTap: () => void;
  onHold: () => void;
  progress: Animated.Value;
  amount: number;
  opacity: Animated.Value;
  travel: Animated.Value;
}

/** The heart itself and its bubble: not redrawn when only the total beside it changes. */
const Heart = memo(function Heart({ onTap, onHold, progress, amount, opacity, travel }: HeartProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('d_button_alert_title')}
      onPress={onTap}
      onLongPress={onHold}
      style={styles.heart}
      testID="donate-button"
    >
      <View pointerEvents="none" style={styles.animation}>
        <HeartAnimation progress={progress} />
        <DonationBubble amount={amount} opacity={opacity} travel={travel} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  heart: { width: HEART_SIZE, height: HEART_SIZE },
  // The canvas is larger than the heart so the small hearts can fly out of it; it takes no room itself.
  animation: {
    position: 'absolute',
    left: (HEART_SIZE - HEART_VIEW_WIDTH) / 2,
    top: (HEART_SIZE - HEART_VIEW_HEIGHT) / 2,
    width: HEART_VIEW_WIDTH,
    height: HEART_VIEW_HEIGHT,
  },
});
