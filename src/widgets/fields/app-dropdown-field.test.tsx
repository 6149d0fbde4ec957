/*
 * Tests the dropdown as a user works it: press the field, press an item in the open menu, then
 * look at the field text, the callback and the form's verdict. Neither test passes `value`, so the
 * choice is held by the field itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Gender } from '@/core/models/id-name-record';
import { AppForm, FormController } from '@/widgets/fields/app-form';
import { AppDropdownField, idNameLabel } from '@/widgets/fields/app-dropdown-field';
import { City } from '@/core/models/region-records';

/**
 * The second record has no name on purpose, so that its label falls back to "-".
 */
const genders = [new Gender({ id: 1, name: 'Laki-laki' }), new Gender({ id: 2 })];
const items = genders.map((value) => ({ value, label: idNameLabel(value) }));

describe('AppDropdownField', () => {
  it('shows the label until a choice is made, then the chosen text; an unnamed record reads "-"', () => {
    const onChanged = jest.fn();
    render(<AppDropdownField label="Jenis Kelamin" items={items} onChanged={onChanged} />);
    expect(screen.getByText('Jenis Kelamin')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdown'));
    expect(screen.getByText('-')).toBeTruthy();
    fireEvent.press(screen.getByText('Laki-laki'));
    // The callback gets the record itself, not its label or index.
    expect(onChanged).toHaveBeenCalledWith(genders[0]);
    expect(screen.getByTestId('dropdown')).toHaveTextContent(/Laki-laki/);
  });

  it('validates its value with the form', () => {
    const form = new FormController();
    render(
      <AppForm form={form}>
        <AppDropdownField
          label="Kota"
          items={[{ value: new City({ id: 1 }), label: 'Pilih Kota/Kabupaten' }]}
          onChanged={jest.fn()}
          validator={(value) => (value ? undefined : 'Tidak boleh kosong')}
        />
      </AppForm>,
    );
    // Validation makes the field draw its error, so it runs inside `act` to have that update
    // applied before the text is looked up.
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByText('Tidak boleh kosong')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdown'));
    fireEvent.press(screen.getByText('Pilih Kota/Kabupaten'));
    // The same form is validated again after the choice: the validator now receives the city,
    // returns undefined, and the old error text must be gone.
    act(() => {
      expect(form.validate()).toBe(true);
    });
    expect(screen.queryByText('Tidak boleh kosong')).toBeNull();
  });
});
