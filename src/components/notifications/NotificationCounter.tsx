import { StyleSheet, View } from 'react-native';

import { BADGE_FONT_SCALE_LIMIT, Colors, Text } from '@/components/kit';

export interface NotificationCounterProps {
  /** The count shown on the badge. */
  number: number;
  /** Shows "!" on red instead of the count. */
  alert?: boolean;
}

/** A small round badge over the top right corner of the element it decorates. */
export function NotificationCounter({ number, alert }: NotificationCounterProps) {
  return (
    <View style={[styles.badge, alert && styles.alert]} testID="notification-counter">
      <Text type="bold" style={styles.label} maxFontSizeMultiplier={BADGE_FONT_SCALE_LIMIT}>
        {alert ? '!' : String(number)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.textSecondary,
  },
  alert: { backgroundColor: Colors.error },
  label: { color: Colors.background, fontSize: 11, letterSpacing: 0, lineHeight: 14 },
});
