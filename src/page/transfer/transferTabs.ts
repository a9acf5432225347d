import { cardHeightRule } from '@/page/shared/OrderCardPieces';
import type { StatusTab } from '@/page/shared/statusTabs';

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

// A label without buttons but not in the short list (such as "等待回复") still gets 150.
export const transferCardHeight = cardHeightRule(['等待磅单确认', '等待司机确认', '等待货主确认', '等待客服确认']);

export type CardAction = 'uploadPoundBill' | 'confirmDelivery' | 'navigate';

/** The buttons of a card's action row, by its status label. */
export function cardActions(statusLabel: string): readonly CardAction[] {
  if (statusLabel === '等待磅单上传' || statusLabel === '货物已送达') return ['uploadPoundBill'];
  if (statusLabel === '运输中') return ['confirmDelivery', 'navigate'];
  return [];
}
