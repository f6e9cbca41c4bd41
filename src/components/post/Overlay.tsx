import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { SPINNER_COLOR, Text } from '@/components/kit';
import { t } from '@/i18n';

export interface OverlayProps {
  loading: boolean;
  error: boolean;
}

/** Covers a media box while it loads (a spinner) or after it failed (the error text). */
export function Overlay({ loading, error }: OverlayProps) {
  if (!loading && !error) return null;
  return (
    <View style={styles.layer} pointerEvents="none">
      {loading ? <ActivityIndicator color={SPINNER_COLOR} testID="media-loading" /> : null}
      {error ? <Text style={styles.error}>{t('post_asset_error')}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  error: { textAlign: 'center' },
});
