/*
 * Opens the multi-select sheet through a mounted `OverlayHost`, presses its rows and buttons, and
 * awaits the promise the sheet was opened with. That promise carries the outcome: a list after
 * "OK", undefined after "CANCEL".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost, resetOverlayHostForTests } from '@/widgets/dialogs/overlay-host';
import { chooseFromMultiSelectSheet } from '@/widgets/sheets/multi-select-sheet';

interface Topic {
  id: number;
  name: string | null;
}

/**
 * The second topic has no name, so its row shows the `'-'` that `labelOf` falls back to.
 */
const topics: Topic[] = [
  { id: 1, name: 'Sejarah' },
  { id: 2, name: null },
  { id: 3, name: 'Taktik' },
];

afterEach(() => act(() => resetOverlayHostForTests()));

/**
 * Hands back the promise without awaiting it, since it settles only once the caller has pressed a
 * button.
 */
function open(items: readonly Topic[], initial: readonly Topic[] = []) {
  render(<OverlayHost />);
  // The `!` is needed because TypeScript can't tell that `act` runs its callback before `result`
  // is returned.
  let result!: Promise<Topic[] | undefined>;
  act(() => {
    result = chooseFromMultiSelectSheet<Topic>({
      items,
      initial,
      keyOf: (topic) => topic.id,
      labelOf: (topic) => topic.name ?? '-',
    });
  });
  return result;
}

describe('the multi-select sheet', () => {
  it('shows "Select", the choices with the initial ones checked, and "OK" gives the checked ones in list order', async () => {
    // A new object with the id of `topics[2]`, so its row can't start checked if the sheet
    // compares by identity.
    const result = open(topics, [{ id: 3, name: 'Taktik' }]);
    expect(screen.getByText('Select')).toBeOnTheScreen();
    expect(screen.getByText('-')).toBeOnTheScreen();
    const third = screen.getByTestId('multi-select-sheet.item-3');
    expect(third.props.accessibilityState).toMatchObject({ checked: true });
    // Topic 2 is pressed twice and ends unchecked. Topic 1 is checked after topic 3 but comes
    // first in the result, which shows list order rather than press order.
    fireEvent.press(screen.getByTestId('multi-select-sheet.item-2'));
    fireEvent.press(screen.getByTestId('multi-select-sheet.item-1'));
    fireEvent.press(screen.getByTestId('multi-select-sheet.item-2'));
    fireEvent.press(screen.getByText('OK'));
    await expect(result).resolves.toEqual([topics[0], topics[2]]);
    expect(screen.queryByText('Select')).toBeNull();
  });

  it('"CANCEL" closes it with nothing, whatever was checked', async () => {
    const result = open(topics);
    // Checked first, so that the undefined below proves the choice was dropped.
    fireEvent.press(screen.getByTestId('multi-select-sheet.item-1'));
    fireEvent.press(screen.getByText('CANCEL'));
    await expect(result).resolves.toBeUndefined();
  });

  it('without items shows no choices, and "OK" gives an empty list', async () => {
    const result = open([]);
    // The pattern matches the test id of a row with any key.
    expect(screen.queryByTestId(/multi-select-sheet\.item-/)).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await expect(result).resolves.toEqual([]);
  });
});
