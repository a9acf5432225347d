import { fireEvent, screen, within } from '@testing-library/react-native';

// The wheels of the open picker sheet, for every test that turns one.

function wheelRows(column: number) {
  return screen.queryAllByTestId(new RegExp(`^picker-column-${column}-row-\\d+$`));
}

const rowText = (row: ReturnType<typeof wheelRows>[number]) => String(within(row).queryAllByText(/./)[0]?.props.children ?? '');

/** The entry texts of wheel `column`, top first. */
export function wheelTexts(column: number): string[] {
  return wheelRows(column).map(rowText);
}

/** The text of the entry wheel `column` stands on ("" when none). */
export function wheelChosen(column: number): string {
  const row = wheelRows(column).find((candidate) => candidate.props.accessibilityState?.selected);
  return row ? rowText(row) : '';
}

/** Taps the entry `text` of wheel `column`. */
export function pickOnWheel(column: number, text: string) {
  return fireEvent.press(screen.getByTestId(`picker-column-${column}-row-${wheelTexts(column).indexOf(text)}`));
}

/** How many wheels the sheet shows. */
export function wheelCount(): number {
  return screen.queryAllByTestId(/^picker-column-\d+$/).length;
}
