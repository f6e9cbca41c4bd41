import { StyleSheet, View } from 'react-native';

import { Button, Colors } from '@/components/kit';
import { t } from '@/i18n';

export interface IntroPaginationProps {
  total: number;
  /** Index of the active page. */
  active: number;
  onNext: () => void;
}

/** The intro's bar: one dot per page, filled up to the active page, and the "Next" button. */
export function IntroPagination({ total, active, onNext }: IntroPaginationProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.dots}>
        {Array.from({ length: total }, (_, index) => {
          const filled = index <= active;
          return (
            <View
              key={index}
              testID={filled ? 'intro-dot-filled' : 'intro-dot-hollow'}
              style={[styles.dot, filled ? styles.filled : styles.hollow]}
            />
          );
        })}
      </View>
      <Button onPress={onNext} style={styles.next} testID="intro-next">
        {t('post_add_button_next')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 28,
    paddingBottom: 40,
  },
  dots: { flexDirection: 'row', alignItems: 'center' },
  dot: { borderRadius: 6, marginRight: 8 },
  filled: { width: 12, height: 12, backgroundColor: Colors.white },
  hollow: {
    width: 8,
    height: 8,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.6)',
    backgroundColor: 'rgba(255, 255, 255, 0.25)',
  },
  next: { alignSelf: 'auto', width: 120 },
});
