import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { Colors, Text } from '@/components/kit';

/** How long a toast stays, as the phones' long toast duration. */
export const LONG_TOAST_MS = 3500;

const CLASSIC = 'classic';

const toastConfig: ToastConfig = {
  [CLASSIC]: ({ text1 }) => (
    <View style={styles.toast} testID="classic-toast">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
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
  });
}

/** Where toasts are drawn; the root mounts it once, after the screens. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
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
