import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost, resetOverlayHostForTests } from '@/widgets/dialogs/overlay-host';
import { pickDate } from '@/widgets/pickers/pick-date';
import { clampDate } from '@/widgets/pickers/picker-locale';

describe('pickDate', () => {
  beforeEach(() => resetOverlayHostForTests());

  it.each([
    [new Date(2000, 5, 15), new Date(2000, 5, 15)],
    [new Date(1900, 0, 1), new Date(1956, 0, 1)],
    [new Date(2099, 0, 1), new Date(2027, 0, 1)],
  ])('starts %s inside the allowed range at %s', (initial, expected) => {
    expect(clampDate(initial, new Date(1956, 0, 1), new Date(2027, 0, 1))).toEqual(expected);
  });

  it.each([
    ['pick-date.ok', new Date(2001, 2, 3)],
    ['pick-date.cancel', undefined],
  ])('%s resolves with %s', async (button, expected) => {
    render(<OverlayHost />);
    let picked!: Promise<Date | undefined>;
    act(() => {
      picked = pickDate(new Date(1956, 0, 1), new Date(2001, 2, 3, 15, 45), new Date(2027, 0, 1));
    });
    fireEvent.press(await screen.findByTestId(button));
    await expect(picked).resolves.toEqual(expected);
  });
});
