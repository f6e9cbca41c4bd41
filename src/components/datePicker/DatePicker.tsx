import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';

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
  const picked = (event: DateTimePickerEvent, date?: Date) => {
    setOpen(false);
    if (event.type === 'set' && date) onChange(formatDate(date));
  };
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
          onChange={picked}
        />
      ) : null}
    </DateBox>
  );
}
