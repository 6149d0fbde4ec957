/*
 * Drives the add and edit class forms as rendered screens and checks both what they show and which
 * requests reach the test backend. The add form goes through the shared `renderPage` helper, while
 * the edit form needs a class in its route arguments and so gets a hand-made route context. Each
 * test starts signed in as admin, with the dev flavor set once for all of them and reset at the
 * end.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import { RouteNames } from '@/core/navigation/route-names';
import { ClassAddPage } from '@/features/classes/pages/class-add-page';
import { ClassEditPage } from '@/features/classes/pages/class-edit-page';
import { OverlayHost } from '@/widgets/dialogs/overlay-host';

import { classesBag } from '../../../../tests/dev-backend/routes/classes';
import { requestsTo } from '../../../../tests/support/test-session';
import { renderPage, startPageSession } from '../../../../tests/support/page-session';

const session = startPageSession();

beforeAll(() => setFlavor(Flavor.dev));
afterAll(() => resetFlavorForTests());
beforeEach(() => session().signIn('admin'));

function renderEdit(args: unknown) {
  // The random part gives each render its own route key, so two tests don't share one route
  // identity.
  const route = { key: `edit-${Math.random()}`, name: RouteNames.classEdit, params: { args } };
  return render(
    <NavigationRouteContext.Provider value={route}>
      <ClassEditPage />
      <OverlayHost />
    </NavigationRouteContext.Provider>,
  );
}

describe('the class forms', () => {
  it('shows every rule of the new-class form only when "Simpan" is pressed', async () => {
    renderPage(RouteNames.classAdd, ClassAddPage);
    await session().idle();
    // Without this check before the press, messages already visible on an untouched form would let
    // the loop below pass.
    expect(screen.queryByText('Nama kelas tidak boleh kosong')).toBeNull();
    fireEvent.press(screen.getByTestId('class-add.save'));
    // One press has to bring up all five messages, so validation may not stop at the first field
    // that fails.
    for (const message of [
      'Nama kelas tidak boleh kosong',
      'Level harus dipilih',
      'Kategori harus dipilih',
      'Thumbnail tidak boleh kosong',
      'Status harus dipilih',
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    // A form that fails validation must send nothing, not even a request the backend would refuse.
    expect(requestsTo(session(), '/classes/insert')).toEqual([]);
  });

  it('opens a class with its values and its current image, and saves it untouched', async () => {
    const stored = classesBag(session().backend.state).classes.find((c) => c.id === 3)!;
    // The spread makes a new object, so leaving out the two video lists doesn't change the record
    // the backend holds.
    renderEdit({ ...stored, list_video: undefined, player_list_video: undefined });
    await waitFor(() =>
      expect(screen.getByTestId('class-edit.name').props.value).toBe('Passing Akurat'),
    );
    expect(screen.getByTestId('class-edit.level')).toHaveTextContent(/Menengah/);
    expect(screen.getByTestId('class-edit.category')).toHaveTextContent(/Teknik/);
    expect(screen.getByTestId('class-edit.status')).toHaveTextContent(/Aktif/);
    expect(screen.getByTestId('class-edit.current-image')).toBeTruthy();
    // The stored image is shown apart from the thumbnail input, which starts empty and is sent
    // empty when nothing is picked.
    expect(screen.getByTestId('class-edit.thumbnail').props.value).toBe('');
    fireEvent.press(screen.getByTestId('class-edit.save'));
    await waitFor(() => expect(requestsTo(session(), '/classes/update/3')).toHaveLength(1));
    // `toMatchObject` compares these fields alone and lets the body carry others. The status shown
    // as "Aktif" goes out as the string '1'.
    expect(requestsTo(session(), '/classes/update/3')[0]!.body).toMatchObject({
      name: 'Passing Akurat',
      thumbnail: '',
      thumbnail_url: '',
      status: '1',
    });
  });

  it('hides the level input of the edit form while no level has loaded', async () => {
    // Only the level request fails; the categories still load, which the last line of this test
    // relies on.
    session().backend.faults.add({ path: '/api/class_level/get', status: 500, body: {} });
    renderEdit({ id: 3, name: 'Passing Akurat', class_category_id: 1, status: 'Aktif' });
    await waitFor(() =>
      expect(screen.getByTestId('class-edit.name').props.value).toBe('Passing Akurat'),
    );
    expect(screen.queryByTestId('class-edit.level')).toBeNull();
    expect(screen.getByTestId('class-edit.category')).toHaveTextContent(/Teknik/);
  });
});
