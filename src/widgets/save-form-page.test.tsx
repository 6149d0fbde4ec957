/*
 * Renders the page idle and then saving, and counts the calls of a mock to show that the "Simpan"
 * action works in the first state and is inert in the second.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from '@/widgets/app-text';
import { SaveFormPage } from '@/widgets/save-form-page';

describe('SaveFormPage', () => {
  it('saves from "Simpan" and ignores it while a save runs', () => {
    const onSave = jest.fn();
    const page = (saving: boolean) => (
      <SaveFormPage title="Tambah Rekening" testID="form" onSave={onSave} saving={saving}>
        <AppText>isi</AppText>
      </SaveFormPage>
    );
    const { rerender } = render(page(false));
    expect(screen.getByTestId('form.page')).toBeTruthy();
    expect(screen.getByText('isi')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form.save'));
    expect(onSave).toHaveBeenCalledTimes(1);
    // The same mock is kept across the rerender, so a count still at 1 means the second press did
    // nothing.
    rerender(page(true));
    fireEvent.press(screen.getByTestId('form.save'));
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});
