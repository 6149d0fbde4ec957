/*
 * Drives the search-select field as a user would, from the failed validation through the sheet to
 * the chosen record. A small harness plays the parent that holds the value, and the overlay host
 * beside the form draws the sheet. The `load` function is supplied by each test, which makes the
 * searches visible and lets one of them fail.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { requiredSelectionValidator } from '@/core/forms/validators';
import { AppForm, FormController } from '@/widgets/fields/app-form';
import { SearchSelectField } from '@/widgets/fields/search-select-field';
import { OverlayHost, resetOverlayHostForTests } from '@/widgets/dialogs/overlay-host';

interface Topic {
  id: number | null;
  name: string | null;
}

const TOPICS: Topic[] = [
  { id: 1, name: 'Sejarah Sepak Bola' },
  { id: 2, name: 'Taktik Dasar' },
  { id: 3, name: 'Gizi Atlet' },
];

// The overlay host's state outlives a single render, so it is cleared after each test; `act` lets
// React finish the updates this causes.
afterEach(() => act(() => resetOverlayHostForTests()));

/**
 * Starts with a record whose id is null rather than with null itself, so the required check has to
 * treat such a record as nothing chosen.
 */
function Harness({ form, load }: { form: FormController; load: (s: string) => Promise<Topic[]> }) {
  const [topic, setTopic] = useState<Topic>({ id: null, name: null });
  return (
    <>
      <AppForm form={form}>
        <SearchSelectField<Topic>
          label="Kategori"
          sheetTitle="Pilih Kategori"
          searchLabel="Cari Kategori"
          value={topic}
          load={load}
          labelOf={(t) => t.name ?? '-'}
          isSame={(a, b) => a.id === b.id}
          onSelected={setTopic}
          validator={requiredSelectionValidator}
          testID="topic"
        />
      </AppForm>
      <OverlayHost />
    </>
  );
}

describe('SearchSelectField', () => {
  it('asks for the choices with each typed text, takes a tap and marks the held one next time', async () => {
    const asked: string[] = [];
    const load = async (search: string) => {
      asked.push(search);
      return TOPICS.filter((t) => (t.name ?? '').toLowerCase().includes(search.toLowerCase()));
    };
    const form = new FormController();
    render(<Harness form={form} load={load} />);
    act(() => void form.validate());
    expect(screen.getByText('Tidak boleh kosong')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('topic'));
    expect(await screen.findByText('Pilih Kategori')).toBeOnTheScreen();
    expect(await screen.findByText('Gizi Atlet')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('topic.sheet.search'), 'taktik');
    await waitFor(() => expect(screen.queryByText('Gizi Atlet')).toBeNull());
    // One search for the opening and one for the typed text, since `changeText` delivers the whole
    // word at once.
    expect(asked).toEqual(['', 'taktik']);
    fireEvent.press(screen.getByText('Taktik Dasar'));
    await waitFor(() => expect(screen.queryByText('Pilih Kategori')).toBeNull());
    // With the sheet closed, this text can only come from the field itself.
    expect(screen.getByText('Taktik Dasar')).toBeOnTheScreen();
    act(() => void form.validate());
    expect(screen.queryByText('Tidak boleh kosong')).toBeNull();

    fireEvent.press(screen.getByTestId('topic'));
    await screen.findByText('Gizi Atlet');
    // The number in the test id is the row's position, counted from 0: item-1 is "Taktik Dasar",
    // whose id is 2.
    expect(screen.getByTestId('topic.sheet.item-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('topic.sheet.item-0').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  it('a failed search shows "Gagal memuat data" in the sheet', async () => {
    const form = new FormController();
    render(
      <Harness form={form} load={() => Promise.reject(new Error('Koneksi gagal terhubung'))} />,
    );
    fireEvent.press(screen.getByTestId('topic'));
    expect(await screen.findByText('Gagal memuat data')).toBeOnTheScreen();
  });
});
