export interface DatePickerProps {
  /** The chosen date, "DD/MM/YYYY". */
  value: string;
  /** Called with the newly chosen date, "DD/MM/YYYY". */
  onChange: (value: string) => void;
  minimumDate: Date;
  maximumDate: Date;
  confirmLabel: string;
  cancelLabel: string;
  /** The interface language, for the phone pickers. */
  locale?: string;
  testID?: string;
}
