import { type ComponentType, lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors, SPINNER_COLOR } from '@/components/kit';
import { t } from '@/i18n';

/**
 * A screen whose code (and the libraries only it needs) is loaded when it is first opened, not before the
 * first screen: a spinner shows meanwhile.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const Screen = lazy(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** What shows in a screen's place while its code is on its way. */
export function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={SPINNER_COLOR} accessibilityLabel={t('loading_data')} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
});
