import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { Colors, Text } from '@/components/kit';

/** How long a toast stays, as the phones' long toast duration. */
export const LONG_TOAST_MS = 3500;

const CLASSIC = 'classic';

// The library keeps a toast of its default kind drawn off screen until the first one shows; drawn as its
// own pressable, that placeholder would be an invisible Tab stop. Only the classic toast is ever shown.
const nothing = () => null;

const toastConfig: ToastConfig = {
  [CLASSIC]: ({ text1 }) => (
    <View style={styles.toast} testID="classic-toast" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
  success: nothing,
  error: nothing,
  info: nothing,
};

// Whether a toast is showing: a hidden one stays drawn off screen, and is hidden from screen readers too.
let showing = false;
const watchers = new Set<() => void>();
function setShowing(next: boolean): void {
  showing = next;
  watchers.forEach((watcher) => watcher());
}
const watch = (watcher: () => void) => {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
};

/** Shows `text` at the bottom of the screen for the long duration; a tap does not dismiss it. */
export function showClassicToast(text: string): void {
  Toast.show({
    type: CLASSIC,
    text1: text,
    position: 'bottom',
    visibilityTime: LONG_TOAST_MS,
    autoHide: true,
    onPress: () => undefined,
    onShow: () => setShowing(true),
    onHide: () => setShowing(false),
  });
}

/** Where toasts are drawn; the root mounts it once, after the screens. */
export function ToastHost() {
  const shown = useSyncExternalStore(watch, () => showing);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" aria-hidden={!shown}>
      <Toast config={toastConfig} />
    </View>
  );
}

const styles = StyleSheet.create({
  toast: {
    maxWidth: '90%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: Colors.text,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  text: { color: Colors.white, textAlign: 'center' },
});
