import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  OverlayHost,
  openOverlayCount,
  resetOverlayHostForTests,
} from '@/widgets/dialogs/overlay-host';
import { showTimeRangeDialog, TimeRangeDialog } from '@/widgets/pickers/time-range-dialog';
import { typedValue, wrapWheelValue } from '@/widgets/pickers/time-range-values';

function renderDialog(times = { fromHour: 0, fromMinute: 0, toHour: 0, toMinute: 0 }) {
  const onSelect = jest.fn();
  const onCancel = jest.fn();
  render(<TimeRangeDialog {...times} onSelect={onSelect} onCancel={onCancel} />);
  return { onSelect, onCancel };
}

function typeInto(slot: string, text: string, submit: boolean) {
  fireEvent.press(screen.getByTestId(`time-range.${slot}.edit`));
  const input = screen.getByTestId(`time-range.${slot}.input`);
  fireEvent.changeText(input, text);
  if (submit) fireEvent(input, 'submitEditing');
}

describe('time values', () => {
  it.each([
    ['75', 59, 10, 59],
    ['30', 23, 10, 23],
    ['7', 59, 10, 7],
    ['', 23, 10, 10],
  ])('typed %j with the limit %i over %i gives %i', (text, max, current, expected) => {
    expect(typedValue(text, max, current)).toBe(expected);
  });

  it.each([
    [24, 23, 0],
    [-1, 23, 23],
    [60, 59, 0],
    [47, 23, 23],
  ])('wheel position %i folds to %i..%i', (raw, max, expected) => {
    expect(wrapWheelValue(raw, max)).toBe(expected);
  });
});

describe('TimeRangeDialog', () => {
  it('starts at 00 : 00 on both tabs with the tab texts', () => {
    renderDialog();
    expect(screen.getByText('Dari')).toBeTruthy();
    expect(screen.getByText('Sampai')).toBeTruthy();
    expect(screen.getByTestId('time-range.fromHour.edit')).toHaveTextContent('00');
    expect(screen.getByTestId('time-range.fromMinute.edit')).toHaveTextContent('00');
    fireEvent.press(screen.getByText('Lanjut'));
    expect(screen.getByTestId('time-range.toHour.edit')).toHaveTextContent('00');
    expect(screen.getByTestId('time-range.toMinute.edit')).toHaveTextContent('00');
  });

  it('caps submitted digits: 75 minutes become 59, 30 hours become 23', () => {
    const { onSelect } = renderDialog();
    typeInto('fromMinute', '75', true);
    typeInto('fromHour', '30', true);
    expect(screen.getByTestId('time-range.fromMinute.edit')).toHaveTextContent('59');
    expect(screen.getByTestId('time-range.fromHour.edit')).toHaveTextContent('23');
    fireEvent.press(screen.getByText('Lanjut'));
    fireEvent.press(screen.getByText('Pilih'));
    expect(onSelect).toHaveBeenCalledWith({ hour: 23, minute: 59 }, { hour: 0, minute: 0 });
  });

  it('takes a typed value that was not submitted when "Pilih" is pressed', () => {
    const { onSelect } = renderDialog();
    fireEvent.press(screen.getByText('Lanjut'));
    typeInto('toHour', '17', false);
    fireEvent.press(screen.getByText('Pilih'));
    expect(onSelect).toHaveBeenCalledWith({ hour: 0, minute: 0 }, { hour: 17, minute: 0 });
  });

  it('keeps the values across tab switches and passes an end before the start unchanged', () => {
    const { onSelect, onCancel } = renderDialog({
      fromHour: 18,
      fromMinute: 0,
      toHour: 8,
      toMinute: 0,
    });
    fireEvent.press(screen.getByText('Lanjut'));
    fireEvent.press(screen.getByText('Kembali'));
    expect(screen.getByText('Batal')).toBeTruthy();
    expect(screen.getByTestId('time-range.fromHour.edit')).toHaveTextContent('18');
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Lanjut'));
    fireEvent.press(screen.getByText('Pilih'));
    expect(onSelect).toHaveBeenCalledWith({ hour: 18, minute: 0 }, { hour: 8, minute: 0 });
  });

  it('"Batal" on the first tab cancels without choosing', () => {
    const { onSelect, onCancel } = renderDialog();
    fireEvent.press(screen.getByText('Batal'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('showTimeRangeDialog', () => {
  beforeEach(() => resetOverlayHostForTests());

  it('closes on "Batal" without calling onSelect', async () => {
    render(<OverlayHost />);
    const onSelect = jest.fn();
    let closed!: Promise<void>;
    act(() => {
      closed = showTimeRangeDialog(onSelect, 'Jam Kegiatan');
    });
    expect(await screen.findByText('Jam Kegiatan')).toBeTruthy();
    fireEvent.press(screen.getByText('Batal'));
    await act(() => closed);
    expect(openOverlayCount()).toBe(0);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('hands the initial times to the dialog and stays open after "Pilih"', async () => {
    render(<OverlayHost />);
    const onSelect = jest.fn();
    act(() => {
      void showTimeRangeDialog(onSelect, 'Jam Kerja', {
        from: { hour: 8, minute: 30 },
        to: { hour: 17, minute: 0 },
      });
    });
    fireEvent.press(await screen.findByText('Lanjut'));
    fireEvent.press(screen.getByText('Pilih'));
    expect(onSelect).toHaveBeenCalledWith({ hour: 8, minute: 30 }, { hour: 17, minute: 0 });
    expect(openOverlayCount()).toBe(1);
  });
});
