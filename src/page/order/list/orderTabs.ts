/*
 * Fixes the merchant order list's tabs and the businessType that a tab's page requests send.
 */
import type { StatusTab } from '@/page/shared/statusTabs';

/**
 * Position is the tab number, so tab 1 requests wait_service_check; useMerchantOrderList creates
 * four refresh controllers to match.
 */
export const ORDER_TABS: readonly StatusTab[] = [
  { label: '进行中', businessType: 'in_transfer', statuses: ['wait_pay', 'paid', 'wait_start', 'transfer'] },
  { label: '未结清', businessType: 'wait_service_check', statuses: ['wait_confirm'] },
  { label: '已结清', businessType: 'order_finished', statuses: ['finish'] },
  { label: '全部', businessType: 'all', statuses: null },
];
