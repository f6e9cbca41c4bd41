import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors, Text } from '@/components/kit';

import { type AlertButton, type AlertRequest, isBlocking } from './alertTypes';

export interface AlertDialogProps {
  request: AlertRequest;
  /** A button was chosen: the dialog closes, then the button's action runs. */
  onButton: (button: AlertButton) => void;
  /** A tap beside the dialog or Escape; ignored when the alert is blocking. */
  onCancel: () => void;
}

function buttonColour(button: AlertButton): string {
  if (button.style === 'destructive') return Colors.error;
  if (button.style === 'cancel') return Colors.textSecondary;
  return Colors.accentText;
}

/** An in-app alert with the title, text and buttons of the system one. */
export function AlertDialog({ request, onButton, onCancel }: AlertDialogProps) {
  const cancelable = !isBlocking(request.options);
  const stacked = request.buttons.length > 2;
  return (
    <Modal
      // The browser's dialog around the alert is named by the alert's title too.
      aria-label={request.title}
      transparent
      visible
      animationType="fade"
      onRequestClose={() => {
        if (cancelable) onCancel();
      }}
    >
      <View style={styles.backdrop}>
        <Pressable
          testID="alert-backdrop"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={() => cancelable && onCancel()}
        />
        <View
          testID="alert-dialog"
          role="alertdialog"
          aria-modal
          aria-label={request.title}
          style={styles.dialog}
        >
          <Text type="bold" style={styles.title}>
            {request.title}
          </Text>
          <Text style={styles.message}>{request.message}</Text>
          <View style={[styles.buttons, stacked && styles.stacked]}>
            {request.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                onPress={() => onButton(button)}
                style={[styles.button, !stacked && styles.side]}
              >
                <Text type="bold" style={[styles.buttonText, { color: buttonColour(button) }]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(47, 53, 66, 0.45)',
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: Colors.white,
  },
  title: { fontSize: 17, marginBottom: 8 },
  message: { color: Colors.textSecondary, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  stacked: { flexDirection: 'column', alignItems: 'stretch' },
  button: { paddingVertical: 12, paddingHorizontal: 8 },
  side: { marginLeft: 8 },
  buttonText: { textAlign: 'right' },
});
