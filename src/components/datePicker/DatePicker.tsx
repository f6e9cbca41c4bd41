import DateTimePicker from '@react-native-community/datetimepicker';
import { useCallback, useState } from 'react';

import { DateBox } from './DateBox';
import type { DatePickerProps } from './datePickerTypes';
import { formatDate, parseDate } from './dates';

/** A date field whose tap opens the system's date dialog, with Confirm and Cancel. */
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
  const [open, setOpen] = useState(false);
  // Stable handlers: the dialog opens again whenever they change while it shows.
  const picked = useCallback(
    (_event: unknown, date: Date) => {
      setOpen(false);
      onChange(formatDate(date));
    },
    [onChange],
  );
  const dismissed = useCallback(() => setOpen(false), []);
  return (
    <DateBox value={value} onPress={() => setOpen(true)} testID={testID}>
      {open ? (
        <DateTimePicker
          mode="date"
          value={parseDate(value) ?? maximumDate}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          locale={locale}
          positiveButton={{ label: confirmLabel }}
          negativeButton={{ label: cancelLabel }}
          onValueChange={picked}
          onDismiss={dismissed}
        />
      ) : null}
    </DateBox>
  );
}
