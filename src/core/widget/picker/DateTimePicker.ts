import { BLVColors } from '@/config/Colors';
import { BLVWordSize } from '@/core/util/BLVFont';
import { BLVStringManager } from '@/core/util/BLVStringManager';

import { Picker, PickerAdapter } from './Picker';

/** Year, month (1-12), day, hour, minute. */
type Fields = [number, number, number, number, number];

const LABELS = ['年', '月', '日', '时', '分'] as const;
// Without a bound the wheels still need ends.
const DEFAULT_EARLIEST = new Date(1970, 0, 1, 0, 0);
const DEFAULT_LATEST = new Date(2100, 11, 31, 23, 59);

function fieldsOf(date: Date): Fields {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];
}

function dateOf([year, month, day, hour, minute]: Fields): Date {
  return new Date(year, month - 1, day, hour, minute, 0, 0);
}

function toMinute(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), 0, 0);
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

const isValid = (date: Date | undefined): date is Date => date instanceof Date && !Number.isNaN(date.getTime());

/**
 * The range of the picker: a bound applies only when the initial moment lies within it,
 * so a form opened after its latest moment still offers the present.
 */
export function pickerRange(initial: Date, min?: Date, max?: Date): { earliest: Date; latest: Date } {
  const start = toMinute(initial);
  const earliestBound = isValid(min) && initial.getTime() >= min.getTime() ? toMinute(min) : undefined;
  const latestBound = isValid(max) && initial.getTime() <= max.getTime() ? toMinute(max) : undefined;
  return {
    earliest: earliestBound ?? (start < DEFAULT_EARLIEST ? start : DEFAULT_EARLIEST),
    latest: latestBound ?? (start > DEFAULT_LATEST ? start : DEFAULT_LATEST),
  };
}

/** Five linked columns of a moment; days follow the month and every column keeps to the range. */
export class DateTimeAdapter extends PickerAdapter {
  private values: Fields;
  private column = 0;
  private readonly earliest: Fields;
  private readonly latest: Fields;

  /** `levels` 3 offers the date alone (年 月 日); the moment's time then stays that of `initial`. */
  constructor(
    initial: Date,
    earliest: Date,
    latest: Date,
    entryFontSize = BLVWordSize.set14,
    private readonly levels: 3 | 5 = 5,
  ) {
    super();
    this.earliest = fieldsOf(earliest);
    this.latest = fieldsOf(latest);
    this.values = this.clamped(fieldsOf(toMinute(initial)));
    this.entryStyle = { fontSize: entryFontSize };
  }

  get maxLevel(): number {
    return this.levels;
  }

  get length(): number {
    const [low, high] = this.bounds(this.column);
    return high - low + 1;
  }

  setColumn(index: number): void {
    this.column = index + 1;
  }

  getItemText(index: number): string {
    const value = this.bounds(this.column)[0] + index;
    const text = this.column === 0 ? String(value) : BLVStringManager.getDateTimeFillZero(value);
    return `${text}${LABELS[this.column] ?? ''}`;
  }

  initSelects(): void {
    this.writeSelecteds();
  }

  /** A new entry keeps the other columns' values where they still exist (31 → 30 in April). */
  doSelect(column: number, index: number): void {
    const next = [...this.values] as Fields;
    next[column] = this.bounds(column)[0] + index;
    this.values = this.clamped(next);
    this.writeSelecteds();
  }

  getSelectedValues(): number[] {
    return [...this.values];
  }

  selectedDate(): Date {
    return dateOf(this.values);
  }

  /** Lowest and highest value of `column`, given the values of the columns to its left. */
  private bounds(column: number): [number, number] {
    const values = this.values;
    // The columns left of `column` sit on the earliest (latest) moment's own values.
    const onEarliest = values.slice(0, column).every((value, k) => value === this.earliest[k]);
    const onLatest = values.slice(0, column).every((value, k) => value === this.latest[k]);
    const natural: [number, number][] = [
      [this.earliest[0], this.latest[0]],
      [1, 12],
      [1, daysInMonth(values[0], values[1])],
      [0, 23],
      [0, 59],
    ];
    const [low, high] = natural[column] ?? [0, -1];
    return [onEarliest && column > 0 ? this.earliest[column] : low, onLatest && column > 0 ? this.latest[column] : high];
  }

  private clamped(fields: Fields): Fields {
    const [year, month] = fields;
    const day = Math.min(fields[2], daysInMonth(year, month));
    let date = dateOf([year, month, day, fields[3], fields[4]]);
    const earliest = dateOf(this.earliest);
    const latest = dateOf(this.latest);
    if (date < earliest) date = earliest;
    if (date > latest) date = latest;
    return fieldsOf(date);
  }

  private writeSelecteds(): void {
    const picker = this.picker;
    if (!picker) return;
    const selecteds = this.values.slice(0, this.levels).map((value, column) => value - this.bounds(column)[0]);
    // The picker's own list is kept: it is what the confirm callback hands over.
    picker.selecteds.length = 0;
    picker.selecteds.push(...selecteds);
  }
}

export interface DateTimePickerOptions {
  initial: Date;
  min?: Date;
  max?: Date;
  title?: string;
  onConfirm: (date: Date) => void;
}

/**
 * A date-and-time picker (年 月 日 时 分) in the app's bottom sheet. It opens on `initial`;
 * `min`/`max` apply only when `initial` lies within them. Confirm yields the local moment
 * with seconds 0; cancel calls nothing. Returns at once.
 */
export function showDateTimePicker({ initial, min, max, title = '', onConfirm }: DateTimePickerOptions): void {
  const start = isValid(initial) ? initial : new Date();
  const { earliest, latest } = pickerRange(start, min, max);
  showDateTimeSheet(new DateTimeAdapter(start, earliest, latest), title, onConfirm);
}

/** The sheet of the date pickers over their wheels; confirm hands over the moment the wheels show. */
export function showDateTimeSheet(adapter: DateTimeAdapter, title: string, onConfirm: (chosen: Date) => void): void {
  const fontSize = BLVWordSize.set14;
  new Picker({
    adapter,
    title,
    titleTextStyle: { color: BLVColors.grey, fontSize },
    cancelTextStyle: { color: BLVColors.darkGrey, fontSize },
    confirmTextStyle: { color: BLVColors.orange, fontSize },
    onConfirm: () => onConfirm(adapter.selectedDate()),
  }).showModal();
}
