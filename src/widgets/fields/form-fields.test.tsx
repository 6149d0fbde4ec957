/*
 * Checks the form fields through what a user sees and presses: hint and label texts, when errors
 * appear, and when a picked file reaches its callback. Tests that need validation render their
 * fields inside `FormProbe`, which places them under a controller that is renewed for every test.
 * Choosers are replaced by mocks that resolve at once, so no platform dialog opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppForm, FormController } from '@/widgets/fields/app-form';
import { AppTextField } from '@/widgets/fields/app-text-field';
import { FilePickerField } from '@/widgets/fields/file-picker-field';
import { ImagePickerField } from '@/widgets/fields/image-picker-field';
import { PickedFile } from '@/core/files/picked-file';
import { TextFieldController } from '@/core/forms/text-field-controller';
import { requiredValidator } from '@/core/forms/validators';

let form: FormController;
beforeEach(() => {
  // A fresh controller keeps fields and listeners of one test out of the next.
  form = new FormController();
});
/**
 * Reads `form` at render time, so it gets the controller that `beforeEach` has just made.
 */
function FormProbe({ children }: { children: React.ReactNode }) {
  return <AppForm form={form}>{children}</AppForm>;
}

describe('AppTextField', () => {
  it('appends " *" to the hint of a required field and leaves the label alone', () => {
    // Rendered without a form: the field then skips registration and still works.
    render(<AppTextField label="Judul" hint="Judul" isRequired testID="judul" />);
    expect(screen.getByTestId('judul').props.placeholder).toBe('Judul *');
    expect(screen.getByText('Judul')).toBeTruthy();
  });

  it('shows its error only after the form validates, and clears it when valid', () => {
    const controller = new TextFieldController();
    render(
      <FormProbe>
        <AppTextField
          controller={controller}
          hint="Nama"
          validator={requiredValidator}
          testID="nama"
        />
      </FormProbe>,
    );
    // The controller starts empty and would fail, yet nothing is shown because no validation has
    // run.
    expect(screen.queryByText('Tidak boleh kosong')).toBeNull();
    let valid = true;
    // `validate` sets the field's error state from outside an event, so `act` is needed to have
    // the new render in place before the expectations.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Tidak boleh kosong')).toBeTruthy();
    // Typing alone does not clear the error; the second `validate` below does.
    fireEvent.changeText(screen.getByTestId('nama'), 'Budi');
    expect(controller.text).toBe('Budi');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Tidak boleh kosong')).toBeNull();
  });
});

describe('FilePickerField', () => {
  // Each row holds the `enabled` prop and the number of `onTap` calls expected from one press.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'enabled %s: a tap opens the chooser %i time(s); the hint shows the name',
    (enabled, calls) => {
      const onTap = jest.fn();
      render(
        <FilePickerField
          label="Dokumen"
          enabled={enabled}
          file={new PickedFile('ktp.pdf', 'file:///x/ktp.pdf', 'pdf')}
          onTap={onTap}
        />,
      );
      // No `testID` was passed, so this is the field's default id.
      fireEvent.press(screen.getByTestId('file-picker-field'));
      expect(onTap).toHaveBeenCalledTimes(calls);
      expect(screen.getByText('ktp.pdf')).toBeTruthy();
    },
  );

  it('reads "Pilih File" while no file is chosen', () => {
    // A file object without a name must read like no file at all.
    render(<FilePickerField label="Dokumen" enabled file={PickedFile.empty} onTap={jest.fn()} />);
    expect(screen.getByText('Pilih File')).toBeTruthy();
  });
});

describe('ImagePickerField', () => {
  const picked = new PickedFile('foto.png', 'file:///x/foto.png', 'png');

  it('shows the current image with "Pilih Gambar", then the picked file with "Ubah Gambar"', async () => {
    const pick = jest.fn().mockResolvedValue(picked);
    // With an `imageUrl` and no pick yet, the field takes its ".current" branch.
    render(
      <ImagePickerField imageUrl="https://cdn.test/a.png" blurHash="LEHV6nWB2yk8" pick={pick} />,
    );
    expect(screen.getByTestId('image-picker-field.current')).toBeTruthy();
    expect(screen.getByText('Pilih Gambar')).toBeTruthy();
    // The field awaits `pick` before it stores the file, so the asynchronous `act` lets that
    // promise settle before the picture is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('image-picker-field'));
    });
    expect(screen.getByTestId('image-picker-field.picked')).toBeTruthy();
    expect(screen.getByText('Ubah Gambar')).toBeTruthy();
  });

  it('keeps everything when the chooser is cancelled', async () => {
    // A chooser that resolves to null stands for a cancelled pick; the field returns before it
    // changes any state.
    render(<ImagePickerField pick={jest.fn().mockResolvedValue(null)} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('image-picker-field'));
    });
    expect(screen.getByTestId('image-picker-field.placeholder')).toBeTruthy();
    expect(screen.getByText('Pilih Gambar')).toBeTruthy();
  });

  it('validates with the form and hands the file over only when the form is saved', async () => {
    const onSaved = jest.fn();
    // Returns undefined for a pass and the message otherwise, as the form hook expects.
    const validator = (file: PickedFile | null | undefined) =>
      file ? undefined : 'Gambar tidak boleh kosong.';
    render(
      <FormProbe>
        <ImagePickerField
          onSaved={onSaved}
          validator={validator}
          pick={jest.fn().mockResolvedValue(picked)}
        />
        <Pressable testID="save" onPress={() => form.validate() && form.save()}>
          <Text>Simpan</Text>
        </Pressable>
      </FormProbe>,
    );
    // With no file `validate` gives false, and `&&` keeps `save` from running.
    fireEvent.press(screen.getByTestId('save'));
    expect(screen.getByText('Gambar tidak boleh kosong.')).toBeTruthy();
    expect(onSaved).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('image-picker-field'));
    });
    // Picking alone must not call `onSaved`; only the next press, which validates and then saves,
    // does.
    expect(onSaved).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('save'));
    expect(onSaved).toHaveBeenCalledWith(picked);
    expect(screen.queryByText('Gambar tidak boleh kosong.')).toBeNull();
  });
});
