import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { GestureRoot } from '@/app/GestureRoot';
import { Root } from '@/app/Root';
import { startApp } from '@/app/startup/appRuntime';
import { useKitFonts } from '@/components/kit';
import { AlertHost } from '@/platform/alert';
import { OptionSheetProvider } from '@/platform/optionSheet';
import { ToastHost } from '@/platform/toast';

/**
 * The registered root component. The store is created and the version check started before anything is
 * shown; nothing of the app shows until the saved state has been restored and the fonts are loaded.
 * Alerts are drawn outside the gate, so the version alert can come before the first screen.
 */
export default function App() {
  const [runtime] = useState(startApp);
  const [fontsLoaded, fontError] = useKitFonts();
  const fontsSettled = fontsLoaded || fontError !== null;

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <Provider store={runtime.store}>
          <PersistGate persistor={runtime.persistor} loading={null}>
            <OptionSheetProvider>
              {/* The sheet provider takes exactly one child. */}
              <View style={styles.fill}>{fontsSettled ? <Root runtime={runtime} /> : null}</View>
            </OptionSheetProvider>
          </PersistGate>
          <ToastHost />
          <AlertHost />
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The toast's frame is drawn a little wider than the window: clipped, the page never scrolls sideways.
  root: { flex: 1, overflow: 'hidden' },
});
