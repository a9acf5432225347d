import type { ReactElement } from 'react';

/*
 * The types the picker, its sheet store and its sheet share, in a module of their own so that
 * none of the three imports another only for a type.
 */

export interface PickerTextStyle {
  color?: string;
  fontSize?: number;
}

/** An open picker as its sheet draws and drives it. */
export interface PickerSheetModel {
  readonly id: number;
  readonly adapter: {
    doSelect(column: number, index: number): void;
    makeText(text: string): ReactElement;
  };
  readonly selecteds: readonly number[];
  readonly title: string;
  readonly titleTextStyle: PickerTextStyle;
  readonly cancelTextStyle: PickerTextStyle;
  readonly confirmTextStyle: PickerTextStyle;
  readonly height: number;
  readonly itemExtent: number;
  readonly columnBackgroundColor: string;
  columnTexts(): string[][];
  doConfirm(): void;
  doCancel(): void;
  close(): void;
}
