/** One tab of a four-tab list: its label, the `businessType` its requests send, the statuses it lists. */
export interface StatusTab {
  label: string;
  businessType: string;
  /** The item statuses the tab lists (a reply adds only those); null lists every item. */
  statuses: readonly string[] | null;
}

export const ORDER_TABS: readonly StatusTab[] = [
  { label: '进行中', businessType: 'in_transfer', statuses: ['wait_pay', 'paid', 'wait_start', 'transfer'] },
  { label: '未结清', businessType: 'wait_service_check', statuses: ['wait_confirm'] },
  { label: '已结清', businessType: 'order_finished', statuses: ['finish'] },
  { label: '全部', businessType: 'all', statuses: null },
];

export const ALL_TAB = 3;

/** Whether the list of `tab` takes an item of `status`. */
export function tabKeeps(tabs: readonly StatusTab[], tab: number, status: string): boolean {
  const statuses = tabs[tab]?.statuses;
  return statuses == null || statuses.includes(status);
}

/** A tab index from an opener's argument: 0 unless it is one of the four tabs. */
export function tabIndexOf(tabs: readonly StatusTab[], value: number): number {
  return Number.isInteger(value) && value >= 0 && value < tabs.length ? value : 0;
}
