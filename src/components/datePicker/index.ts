export { DatePicker } from './DatePicker';
export type { DatePickerProps } from './datePickerTypes';
export { DATE_FORMAT, formatDate, parseDate, wholeYearsSince, yearsAgo } from './dates';
