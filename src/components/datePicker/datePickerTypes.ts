export interface DatePickerProps {
  /** The chosen date, "DD/MM/YYYY". */
  value: string;
  /** Called with the newly chosen date, "DD/MM/YYYY". */
  onChange: (value: string) => void;
  minimumDate: Date;
  maximumDate: Date;
  confirmLabel: string;
  cancelLabel: string;
  /** The field's name for screen readers (the caption shown over it). */
  label?: string;
  /** The interface language, for the phone pickers. */
  locale?: string;
  testID?: string;
}
