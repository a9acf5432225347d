/** One tab of a four-tab list: its label, the `businessType` its requests send, the statuses it lists. */
export interface StatusTab {
  label: string;
  businessType: string;
  /** The item statuses the tab lists (a reply adds only those); null lists every item. */
  statuses: readonly string[] | null;
}

/** The "全部" tab of both four-tab lists. */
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
