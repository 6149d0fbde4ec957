/*
 * Presses the button in each of its states and counts the calls that get through, then reads what
 * a screen reader would say for it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppButton } from '@/widgets/app-button';

describe('AppButton', () => {
  it.each([
    ['ready', {}, 1],
    ['disabled', { disabled: true }, 0],
    ['busy', { loading: true }, 0],
  ])('presses when %s', (_label, state, presses) => {
    const onPress = jest.fn();
    render(<AppButton label="Simpan" testID="form.save-button" onPress={onPress} {...state} />);
    // The press is fired in every row. Loading alone also disables the pressable, so the busy row
    // expects 0 calls without passing `disabled`.
    fireEvent.press(screen.getByTestId('form.save-button'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it('is labelled by its text unless told otherwise', () => {
    render(
      <>
        <AppButton label="Simpan" testID="a" />
        <AppButton label="Ya" accessibilityLabel="Ya, keluar akun" testID="b" />
      </>,
    );
    expect(screen.getByTestId('a')).toHaveProp('accessibilityLabel', 'Simpan');
    expect(screen.getByTestId('b')).toHaveProp('accessibilityLabel', 'Ya, keluar akun');
    expect(screen.getByRole('button', { name: 'Ya, keluar akun' })).toBeOnTheScreen();
  });
});
