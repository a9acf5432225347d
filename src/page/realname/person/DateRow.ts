import { BLVStringManager } from '@/core/util/BLVStringManager';
import { showDatePicker } from '@/core/widget/picker/DatePicker';
import type { DocumentDate } from '@/page/realname/document/IdCardReply';

/** What a date row of the real-name forms shows before a date is chosen. */
export const UNSET_DATE_TEXT = '请选择';

/** The bounds of every date picker of the real-name forms. */
export const REAL_NAME_EARLIEST_DATE = (): Date => new Date(1995, 11, 31);
export const REAL_NAME_LATEST_DATE = (): Date => new Date(2050, 11, 31);

/** A date row: the text it shows and the date it holds (numbers 0 while unset). */
export type DateRow = DocumentDate;

export const UNSET_DATE_ROW: DateRow = { text: UNSET_DATE_TEXT, year: 0, month: 0, day: 0 };

const fill = BLVStringManager.getDateTimeFillZero;

export function dateRowOf(year: number, month: number, day: number): DateRow {
  return { text: `${year}-${fill(month)}-${fill(day)}`, year, month, day };
}

export function isDateRowSet(row: DateRow): boolean {
  return row.text !== UNSET_DATE_TEXT;
}

/** The date as the server takes it: year, two-digit month and two-digit day run together. */
export function eightDigitsOf(row: DateRow): string {
  return `${row.year}${fill(row.month)}${fill(row.day)}`;
}

/** Where the row's picker starts: today while unset, else the row's date (the picker keeps it within bounds). */
export function pickerStartOf(row: DateRow, today: Date = new Date()): Date {
  return isDateRowSet(row) ? new Date(row.year, row.month - 1, row.day) : today;
}

/**
 * Opens the date picker of a row. The row (and whatever the caller keeps with it) changes only
 * when the user confirms, even when its date lies beyond the picker's bounds.
 */
export function openDateRowPicker(row: DateRow, onConfirm: (row: DateRow) => void): void {
  showDatePicker({
    initial: pickerStartOf(row),
    earliest: REAL_NAME_EARLIEST_DATE(),
    latest: REAL_NAME_LATEST_DATE(),
    onConfirm: (date) => onConfirm(dateRowOf(date.getFullYear(), date.getMonth() + 1, date.getDate())),
  });
}
