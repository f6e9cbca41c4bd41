import { StyleSheet, View } from 'react-native';

import { Button, Colors, Text } from '@/components/kit';
import { t } from '@/i18n';
import { CAN_RELOAD_APP, reloadApp } from '@/platform/reloadApp';

export interface ScreenErrorProps {
  /** Draws the screen afresh. */
  onRetry: () => void;
}

/** What a screen that failed shows instead of itself: what happened, and the ways back. */
export function ScreenError({ onRetry }: ScreenErrorProps) {
  return (
    <View style={styles.page} accessibilityRole="alert" testID="screen-error">
      <Text type="bold" style={styles.title}>
        {t('screen_error_title')}
      </Text>
      <Text style={styles.body}>{t('screen_error_body')}</Text>
      <View style={styles.actions}>
        <Button onPress={onRetry}>{t('screen_error_retry')}</Button>
        {CAN_RELOAD_APP ? (
          <Button negative onPress={reloadApp} style={styles.second}>
            {t('screen_error_reload')}
          </Button>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.background,
  },
  title: { fontSize: 20, color: Colors.text, textAlign: 'center' },
  body: { marginTop: 12, color: Colors.textSecondary, textAlign: 'center', maxWidth: 420 },
  actions: { marginTop: 24, alignSelf: 'stretch', maxWidth: 420, width: '100%', marginHorizontal: 'auto' },
  second: { marginTop: 12 },
});
