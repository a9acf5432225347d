import { BLVWordSize } from '@/core/util/BLVFont';

import { DateTimeAdapter, showDateTimeSheet } from './DateTimePicker';

export interface DatePickerOptions {
  /** The day the wheels start on; one outside the bounds starts on the nearer bound. */
  initial: Date;
  earliest: Date;
  latest: Date;
  title?: string;
  /** The chosen day at local midnight. */
  onConfirm: (date: Date) => void;
}

function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

const isValid = (date: Date): boolean => !Number.isNaN(date.getTime());

/**
 * A date picker (年 月 日) in the app's bottom sheet, always within `earliest` … `latest`.
 * Turning the wheels calls nothing; cancel calls nothing. Returns at once.
 */
export function showDatePicker({ initial, earliest, latest, title = '', onConfirm }: DatePickerOptions): void {
  const adapter = new DateTimeAdapter(
    midnight(isValid(initial) ? initial : new Date()),
    midnight(earliest),
    midnight(latest),
    BLVWordSize.set14,
    3,
  );
  showDateTimeSheet(adapter, title, (chosen) => onConfirm(midnight(chosen)));
}
