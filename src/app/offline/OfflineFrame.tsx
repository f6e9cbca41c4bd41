import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Text } from '@/components/kit';
import { t } from '@/i18n';

import { useOnline } from './useOnline';

/**
 * The app under a banner while the device is offline. The banner takes the top of the screen (the status
 * bar's inset included), so what is under it is told there is no top inset left. The tree under it stays
 * the same whether the banner shows or not: going offline must not draw the screens anew.
 */
export function OfflineFrame({ children }: { children: ReactNode }) {
  const online = useOnline();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.frame}>
      {online ? null : (
        <View
          style={[styles.banner, { paddingTop: insets.top + 6 }]}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID="offline-banner"
        >
          <Text style={styles.text}>{t('offline_banner')}</Text>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={online ? insets : { ...insets, top: 0 }}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  banner: { backgroundColor: Colors.text, paddingHorizontal: 16, paddingBottom: 6 },
  text: { color: Colors.white, textAlign: 'center', fontSize: 14 },
});
