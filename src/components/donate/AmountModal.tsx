import { memo, useState } from 'react';
import { Modal as NativeModal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Button, Colors, INPUT_STYLE, Text, TEXT_STYLE } from '@/components/kit';
import { t } from '@/i18n';
import { selectionFeedback } from '@/platform/haptics';

import { CloseIcon } from './CloseIcon';

/** The fixed amounts offered, in euros. */
export const AMOUNT_ENTRIES: readonly number[] = [10, 20, 50, 100];

export interface AmountModalProps {
  /** Whether the picker is shown. */
  visible: boolean;
  /** The chosen amount: an entry, or the typed text read as a number (not checked here). */
  onPress: (amount: number) => void;
  /** The close icon was tapped. */
  onToggle: () => void;
}

/** The amount picker: four fixed amounts and a free one, sliding up over the screen. */
export const AmountModal = memo(function AmountModal({ visible, onPress, onToggle }: AmountModalProps) {
  const [active, setActive] = useState(-1);
  const [amountText, setAmountText] = useState('');

  const choose = (index: number) => {
    if (index !== active) selectionFeedback();
    setActive(index);
    setAmountText('');
  };
  const type = (text: string) => {
    setActive(-1);
    setAmountText(text);
  };
  const handOver = () => {
    const amount = active >= 0 ? AMOUNT_ENTRIES[active] : Number(amountText);
    setActive(-1);
    setAmountText('');
    onPress(amount);
  };

  return (
    // The system back key does not close the picker: only its close icon does.
    <NativeModal visible={visible} transparent animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.veil} testID="amount-picker">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('cancel')}
          onPress={onToggle}
          style={styles.close}
          testID="amount-picker-close"
        >
          <CloseIcon color={Colors.white} />
        </Pressable>
        <View style={styles.card}>
          <Text type="bold" style={styles.title}>
            {t('d_modal_title')}
          </Text>
          <View style={styles.entries}>
            {AMOUNT_ENTRIES.map((entry, index) => (
              <Pressable
                key={entry}
                accessibilityRole="button"
                accessibilityState={{ selected: index === active }}
                onPress={() => choose(index)}
                style={[styles.entry, index === active && styles.entryActive]}
              >
                <Text type="bold" style={index === active ? styles.entryTextActive : styles.entryText}>
                  {`${entry}€`}
                </Text>
              </Pressable>
            ))}
          </View>
          <TextInput
            value={amountText}
            onChangeText={type}
            placeholder="e.g. 100"
            placeholderTextColor={Colors.muted}
            keyboardType="numeric"
            accessibilityLabel={t('d_modal_title')}
            style={styles.input}
            testID="amount-picker-input"
          />
          <Button onPress={handOver} testID="amount-picker-continue">
            {t('d_modal_button')}
          </Button>
        </View>
      </View>
    </NativeModal>
  );
});

const styles = StyleSheet.create({
  veil: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: 'rgba(47, 53, 66, 0.6)' },
  close: { alignSelf: 'flex-end', padding: 8, marginBottom: 8 },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 20, gap: 20 },
  title: { fontSize: 18, textAlign: 'center' },
  entries: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  entry: {
    flex: 1,
    minHeight: 48,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryActive: { backgroundColor: Colors.accent },
  entryText: { color: Colors.accent },
  entryTextActive: { color: Colors.white },
  input: {
    ...INPUT_STYLE,
    ...TEXT_STYLE,
    borderColor: Colors.separator,
    backgroundColor: Colors.background,
    paddingHorizontal: 12,
  },
});
