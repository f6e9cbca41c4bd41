import dayjs from 'dayjs';
import { createElement, type CSSProperties } from 'react';

import { DateBox } from './DateBox';
import type { DatePickerProps } from './datePickerTypes';
import { formatDate, parseDate } from './dates';

const ISO = 'YYYY-MM-DD';

// The browser's own date field lies over the box, invisible: a tap opens the browser's calendar, while
// the box shows the date as DD/MM/YYYY whatever the browser's own format.
const OVERLAY: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 0,
  padding: 0,
  margin: 0,
};

/** A date field over the browser's `<input type="date">`, showing and returning DD/MM/YYYY. */
export function DatePicker({ value, onChange, minimumDate, maximumDate, label, testID }: DatePickerProps) {
  const current = parseDate(value);
  const input = createElement('input', {
    type: 'date',
    value: current ? dayjs(current).format(ISO) : '',
    min: dayjs(minimumDate).format(ISO),
    max: dayjs(maximumDate).format(ISO),
    // The field's name; the date itself is the field's value.
    'aria-label': label ?? value,
    'data-testid': testID ? `${testID}-input` : undefined,
    style: OVERLAY,
    onChange: (event: { target: { value: string } }) => {
      const day = dayjs(event.target.value, ISO, true);
      // A cleared field or a day outside the range keeps the date as it was.
      if (!day.isValid() || day.isBefore(minimumDate, 'day') || day.isAfter(maximumDate, 'day')) return;
      onChange(formatDate(day.toDate()));
    },
    onClick: (event: { currentTarget: { showPicker?: () => void } }) => {
      try {
        event.currentTarget.showPicker?.();
      } catch {
        // Browsers without showPicker open the calendar by themselves on a click.
      }
    },
  });
  return (
    <DateBox value={value} testID={testID}>
      {input}
    </DateBox>
  );
}
