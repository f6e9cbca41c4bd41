import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Button, Colors } from '@/components/kit';

import { DateBox } from './DateBox';
import type { DatePickerProps } from './datePickerTypes';
import { formatDate, parseDate } from './dates';

/** A date field whose tap opens a spinner at the bottom of the screen, with Confirm and Cancel. */
export function DatePicker({
  value,
  onChange,
  minimumDate,
  maximumDate,
  confirmLabel,
  cancelLabel,
  locale,
  testID,
}: DatePickerProps) {
  const [draft, setDraft] = useState<Date | null>(null);
  const close = () => setDraft(null);
  return (
    <DateBox value={value} onPress={() => setDraft(parseDate(value) ?? maximumDate)} testID={testID}>
      <Modal visible={draft !== null} transparent animationType="slide" onRequestClose={close}>
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            <DateTimePicker
              mode="date"
              display="spinner"
              value={draft ?? maximumDate}
              minimumDate={minimumDate}
              maximumDate={maximumDate}
              locale={locale}
              onValueChange={(_event, date) => setDraft(date)}
            />
            <Button
              onPress={() => {
                if (draft) onChange(formatDate(draft));
                close();
              }}
            >
              {confirmLabel}
            </Button>
            <Button negative onPress={close} style={styles.cancel}>
              {cancelLabel}
            </Button>
          </View>
        </View>
      </Modal>
    </DateBox>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: { backgroundColor: Colors.white, padding: 16, paddingBottom: 32 },
  cancel: { marginTop: 8 },
});
