import { BLVStringManager } from '@/core/util/BLVStringManager';

import type { DeliveryMember } from '../driver/DeliveryMemberModel';
import { NO_DRIVER_TEXT } from './OrderFormOptions';

export type StepAction = 'add' | 'minus';

const STEP_MAX = 9999;

/**
 * The stepped counter: whole numbers only, kept within 0..9999 by the step itself.
 * Null leaves the field as it is (not a whole number, or an unknown action).
 */
export function stepWholeNumber(text: string, action: string): string | null {
  if (!/^-?\d+$/.test(text)) return null;
  const n = Number.parseInt(text, 10);
  if (action === 'add') return String(n < STEP_MAX ? n + 1 : STEP_MAX);
  if (action === 'minus') return String(n > 0 ? n - 1 : 0);
  return null;
}

/** The loading time as the form shows it: 2021年03月05日 08:07. */
export function formatLoadingTime(moment: Date): string {
  const fill = BLVStringManager.getDateTimeFillZero;
  return `${moment.getFullYear()}年${fill(moment.getMonth() + 1)}月${fill(moment.getDate())}日 ${fill(moment.getHours())}:${fill(moment.getMinutes())}`;
}

/** The moment in whole seconds since the epoch, counted from its whole minute. */
export function loadingTimeStamp(moment: Date): string {
  const minute = new Date(moment.getTime());
  minute.setSeconds(0, 0);
  return String(Math.floor(minute.getTime() / 1000));
}

/** "已选择A、B、C共5人": at most three names, then the count. */
export function driverSummary(drivers: readonly DeliveryMember[]): string {
  if (drivers.length === 0) return NO_DRIVER_TEXT;
  const names = drivers.slice(0, 3).map((driver) => driver.name);
  return `已选择${names.join('、')}共${drivers.length}人`;
}

/**
 * The drivers handed back by the driver selection; null keeps the form's choice (nothing
 * stored, or a text that is not a list).
 */
export function readDriverHandOver(drivers: DeliveryMember[] | undefined): { drivers: DeliveryMember[]; display: string } | null {
  return drivers ? { drivers, display: driverSummary(drivers) } : null;
}
