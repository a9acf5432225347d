import type { StatusTab } from '@/page/order/list/orderTabs';

export const TRANSFER_TABS: readonly StatusTab[] = [
  { label: '进行中', businessType: 'in_transfer', statuses: ['transfer_reached', 'in_transfer', 'wait_pound_bill'] },
  {
    label: '未结清',
    businessType: 'wait_service_check',
    statuses: ['confirm_money', 'wait_fiance_confirm', 'wait_service_check', 'driver_confirm_money'],
  },
  { label: '已结清', businessType: 'order_finished', statuses: ['order_finished'] },
  { label: '全部', businessType: 'all', statuses: null },
];

/** Whether the list of `tab` takes an order of `status`. */
export function transferTabTakes(tab: number, status: string): boolean {
  const statuses = TRANSFER_TABS[tab]?.statuses;
  return statuses == null || statuses.includes(status);
}

// Labels whose card is drawn 110 high; every other label (one without buttons included) gets 150.
const SHORT_CARD_LABELS = new Set([
  '等待磅单确认',
  '等待司机确认',
  '等待货主确认',
  '等待客服确认',
  '司机已取消',
  '货主已拒绝',
  '等待结算',
  '订单已关闭',
  '运单完成',
  '等待回单确认',
]);

export function transferCardHeight(statusLabel: string): number {
  return SHORT_CARD_LABELS.has(statusLabel) ? 110 : 150;
}

export type CardAction = 'uploadPoundBill' | 'confirmDelivery' | 'navigate';

/** The buttons of a card's action row, by its status label. */
export function cardActions(statusLabel: string): readonly CardAction[] {
  if (statusLabel === '等待磅单上传' || statusLabel === '货物已送达') return ['uploadPoundBill'];
  if (statusLabel === '运输中') return ['confirmDelivery', 'navigate'];
  return [];
}
