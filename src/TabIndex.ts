// The selected tab of the four-tab stack, app-wide and for this run only: 0 at start; written
// by the stack's bar taps and by the personal tab's tools, read when a stack is made.
let tabIndex = 0;

export function getTabIndex(): number {
  return tabIndex;
}

export function setTabIndex(index: number): void {
  tabIndex = index;
}
