import type { ReactElement } from 'react';

import { BLVColors } from '@/config/Colors';
import { BLVFont, BLVWordSize } from '@/core/util/BLVFont';
import { BLVLog } from '@/core/util/BLVLog';
import { isJsonObject, textOf } from '@/core/util/ValueText';

import { PickerStore } from './PickerStore';
import type { PickerSheetModel, PickerTextStyle } from './PickerTypes';

export type { PickerTextStyle };

/** One wheel entry; `children` are the entries the next column offers when it is chosen. */
export class PickerItem<T = string> {
  constructor(
    public value: T,
    public children?: PickerItem<T>[],
  ) {}
}

/** The header texts; the sheet speaks Chinese whatever the device language. */
export const PickerLocalizations = {
  cancelText: '取消',
  confirmText: '确定',
} as const;

const ENTRY_COLOR = 'rgba(0,0,0,0.87)';

/**
 * The data behind a picker's columns. The sheet builds its columns in turn: `setColumn(-1)`,
 * then for each column k the entries `0 … length - 1`, then `setColumn(k)` to move on.
 */
export abstract class PickerAdapter {
  picker: Picker | null = null;
  entryStyle: PickerTextStyle = {};

  /** The number of entries in the column being built. */
  abstract get length(): number;
  /** The number of columns. */
  abstract get maxLevel(): number;
  get isLinkage(): boolean {
    return true;
  }
  abstract setColumn(index: number): void;
  /** The text of entry `index` of the column being built. */
  abstract getItemText(index: number): string;
  abstract initSelects(): void;
  abstract getSelectedValues(): unknown[];

  /** Column `column` settled on entry `index`: every deeper column starts again at its top. */
  doSelect(column: number, index: number): void {
    const selecteds = this.picker?.selecteds;
    if (!selecteds) return;
    selecteds[column] = index;
    for (let deeper = column + 1; deeper < selecteds.length; deeper++) selecteds[deeper] = 0;
  }

  getText(): string {
    return this.getSelectedValues().map(textOf).join('');
  }

  toString(): string {
    return this.getText();
  }

  buildItem(index: number): ReactElement {
    return this.makeText(this.getItemText(index));
  }

  /** The look of one wheel entry: centred, one line, cut with an ellipsis. */
  makeText(text: string): ReactElement {
    return BLVFont.text(text, {
      color: this.entryStyle.color ?? ENTRY_COLOR,
      fontSize: this.entryStyle.fontSize ?? BLVWordSize.set14,
      numberOfLines: 1,
      lineHeight: 1.2,
      textAlign: 'center',
    });
  }

  protected get selecteds(): number[] {
    return this.picker?.selecteds ?? [];
  }
}

type EntryCheck<T> = (value: unknown) => value is T;

const isText: EntryCheck<string> = (value): value is string => typeof value === 'string';

interface DataAdapterOptions<T> {
  /** Raw input: entries, or maps of an entry to the list one level deeper. */
  pickerData?: readonly unknown[];
  /** Ready-made entries (used as they are). */
  data?: PickerItem<T>[];
  isEntry?: EntryCheck<T>;
  entryStyle?: PickerTextStyle;
}

/** Columns from a tree of entries: each column offers the children of the entry chosen left of it. */
export class PickerDataAdapter<T = string> extends PickerAdapter {
  data: PickerItem<T>[] | undefined;
  private current: PickerItem<T>[] | undefined;
  private levelCount = -1;
  private readonly isEntry: EntryCheck<T>;
  /** Text entries also take other plain values by their text form. */
  private readonly textEntries: boolean;

  constructor(options: DataAdapterOptions<T> = {}) {
    super();
    this.textEntries = options.isEntry == null;
    this.isEntry = options.isEntry ?? (isText as unknown as EntryCheck<T>);
    this.entryStyle = options.entryStyle ?? {};
    if (options.data && options.data.length > 0) this.data = options.data;
    else this._parseData(options.pickerData);
  }

  get length(): number {
    return this.current?.length ?? 0;
  }

  get maxLevel(): number {
    if (this.levelCount === -1 && this.data) this.levelCount = this._checkPickerDataLevel(this.data, 1);
    return this.levelCount;
  }

  setColumn(index: number): void {
    if (index === -1) {
      this.current = this.data;
      return;
    }
    const chosen = this.selecteds[index];
    const list = this.current;
    this.current = list && chosen != null && chosen >= 0 && chosen < list.length ? list[chosen].children : undefined;
  }

  getItemText(index: number): string {
    return textOf(this.current?.[index]?.value);
  }

  initSelects(): void {
    const picker = this.picker;
    if (!picker) return;
    if (picker.selecteds.length === 0) picker.selecteds = new Array<number>(Math.max(0, this.maxLevel)).fill(0);
  }

  getSelectedValues(): T[] {
    const values: T[] = [];
    let list = this.data;
    for (let column = 0; list && column < this.selecteds.length; column++) {
      const index = this.selecteds[column];
      if (index < 0 || index >= list.length) break;
      const entry = list[index];
      values.push(entry.value);
      if (!entry.children || entry.children.length === 0) break;
      list = entry.children;
    }
    return values;
  }

  private _parseData(input: readonly unknown[] | undefined): void {
    if (!input || input.length === 0) return;
    if (this.data && this.data.length > 0) return;
    const data: PickerItem<T>[] = [];
    for (const element of input) this._parsePickerDataItem(element, data);
    this.data = data;
  }

  private _parsePickerDataItem(element: unknown, into: PickerItem<T>[]): void {
    if (this.isEntry(element)) {
      BLVLog.line(`T-------->${textOf(element)}`);
      into.push(new PickerItem(element));
      return;
    }
    if (isJsonObject(element)) {
      BLVLog.line(`Map-------->${textOf(element)}`);
      for (const [key, member] of Object.entries(element)) {
        if (!Array.isArray(member) || member.length === 0) continue;
        const children: PickerItem<T>[] = [];
        for (const child of member) this._parsePickerDataItem(child, children);
        into.push(new PickerItem(key as unknown as T, children));
      }
      return;
    }
    // A bare nested list has no entry to stand for it.
    if (Array.isArray(element) || !this.textEntries) return;
    BLVLog.line(`String--!List------>${textOf(element)}`);
    into.push(new PickerItem(textOf(element) as unknown as T));
  }

  private _checkPickerDataLevel(list: PickerItem<T>[], level: number): number {
    let deepest = level;
    for (const entry of list) {
      if (entry.children && entry.children.length > 0) {
        deepest = Math.max(deepest, this._checkPickerDataLevel(entry.children, level + 1));
      }
    }
    return deepest;
  }
}

export interface PickerOptions {
  adapter: PickerAdapter;
  selecteds?: number[];
  title?: string;
  titleTextStyle?: PickerTextStyle;
  cancelTextStyle?: PickerTextStyle;
  confirmTextStyle?: PickerTextStyle;
  /** Height of every column. */
  height?: number;
  /** Height of one wheel row. */
  itemExtent?: number;
  columnBackgroundColor?: string;
  onConfirm?: (picker: Picker, selecteds: number[]) => void;
}

let nextPickerId = 1;

/** A wheel picker in a bottom sheet: one column per level of its adapter's data. */
export class Picker implements PickerSheetModel {
  readonly id = nextPickerId++;
  adapter: PickerAdapter;
  selecteds: number[];
  columnCount = 0;
  height: number;
  itemExtent: number;
  title: string;
  titleTextStyle: PickerTextStyle;
  cancelTextStyle: PickerTextStyle;
  confirmTextStyle: PickerTextStyle;
  columnBackgroundColor: string;
  onConfirm?: (picker: Picker, selecteds: number[]) => void;
  /** Set while the sheet is open. */
  content: Picker | null = null;

  constructor(options: PickerOptions) {
    this.adapter = options.adapter;
    this.selecteds = options.selecteds ?? [];
    this.title = options.title ?? '';
    this.titleTextStyle = options.titleTextStyle ?? { color: BLVColors.grey };
    this.cancelTextStyle = options.cancelTextStyle ?? { color: BLVColors.darkGrey };
    this.confirmTextStyle = options.confirmTextStyle ?? { color: BLVColors.orange };
    this.height = options.height ?? 180;
    this.itemExtent = options.itemExtent ?? 35;
    this.columnBackgroundColor = options.columnBackgroundColor ?? BLVColors.white;
    this.onConfirm = options.onConfirm;
  }

  /** Opens the sheet and returns at once. */
  showModal(): void {
    PickerStore.open(this.makePicker());
  }

  makePicker(): Picker {
    this.columnCount = Math.max(0, this.adapter.maxLevel);
    this.adapter.picker = this;
    this.adapter.initSelects();
    this.content = this;
    return this;
  }

  /** The callback runs before the sheet closes. */
  doConfirm(): void {
    this.onConfirm?.(this, this.selecteds);
    this.close();
  }

  doCancel(): void {
    this.close();
  }

  /** Closed by the platform (a tap outside, the back key): nothing is called. */
  close(): void {
    PickerStore.close(this);
    this.content = null;
  }

  /** The entry texts of each column along the current choice. */
  columnTexts(): string[][] {
    const adapter = this.adapter;
    const columns: string[][] = [];
    adapter.setColumn(-1);
    if (adapter.length === 0) return columns;
    for (let column = 0; column < this.columnCount; column++) {
      const texts: string[] = [];
      for (let index = 0; index < adapter.length; index++) texts.push(adapter.getItemText(index));
      columns.push(texts);
      adapter.setColumn(column);
    }
    return columns;
  }
}
