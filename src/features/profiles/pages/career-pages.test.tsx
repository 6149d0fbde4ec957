/*
 * Renders the career list and add pages as a whole and checks them by visible text, test ids and
 * the requests the test session recorded. A test signs a user in first and then renders through
 * renderAt, which supplies the route and the overlay host that the pages need. The confirm
 * presenter is installed before each test, and shared state is cleared afterwards.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { pageControllerRegistry } from '@/core/base/page-controller-registry';
import { fetchUrlBytes } from '@/core/network/api-client';
import { RouteNames } from '@/core/navigation/route-names';
import { memoryFileCache } from '@/core/platform/file-cache-types';
import { AddExperiencePage, AddEducationPage } from '@/features/profiles/pages/career-add-pages';
import {
  AchievementsPage,
  EducationsPage,
  ExperiencesPage,
} from '@/features/profiles/pages/career-list-pages';
import { installConfirmPresenter } from '@/widgets/dialogs/confirm-dialog';
import { OverlayHost, resetOverlayHostForTests } from '@/widgets/dialogs/overlay-host';
import { PickedFile } from '@/core/files/picked-file';

import { fileTestSession, requestsTo } from '../../../../tests/support/test-session';

/**
 * What comes back is a function, so a test asks for the session while it runs instead of holding a
 * value from load time.
 */
const session = fileTestSession({ appClient: true });
let uninstall: () => void;
beforeEach(() => {
  uninstall = installConfirmPresenter();
});
// The presenter, the overlay host and the controller registry live outside the rendered tree, so
// unmounting alone would let their state carry over into the next test.
afterEach(() => {
  uninstall();
  resetOverlayHostForTests();
  pageControllerRegistry.clear();
  jest.restoreAllMocks();
});

/**
 * The context provider stands in for a navigator, and the page's arguments sit one level down,
 * under params.args. The random key makes each render a route instance of its own, which matters
 * where one test renders the same page name for two users. OverlayHost is placed beside the page
 * to give the confirm dialog somewhere to appear.
 */
function renderAt(name: string, page: ReactElement, args?: unknown) {
  const route = { key: `${name}-${Math.random()}`, name, params: { args } };
  return render(
    <NavigationRouteContext.Provider value={route}>
      {page}
      <OverlayHost />
    </NavigationRouteContext.Provider>,
  );
}

/**
 * A function and not a shared object, so each use starts with an empty cache.
 */
const previewDeps = () => ({
  cache: memoryFileCache(),
  // The adapter comes after the spread, so "fetch" wins over an adapter already present in the
  // options.
  fetchBytes: (url: string, options: Parameters<typeof fetchUrlBytes>[1]) =>
    fetchUrlBytes(url, { ...options, adapter: 'fetch' }),
});

describe('career list pages', () => {
  it("shows another user's entries read-only, and only the short text when there are none", async () => {
    session().signIn('pemain');
    renderAt(RouteNames.achievements, <AchievementsPage />, { id: 21 });
    // Waiting for an entry first makes the absence checks below speak about a loaded list; on a
    // page still loading they would pass without proving anything.
    expect(await screen.findByText('Pelatih Terbaik Piala Soeratin')).toBeTruthy();
    expect(screen.queryByTestId('career.add-button')).toBeNull();
    expect(screen.queryByText('Hapus')).toBeNull();

    // The screen object follows the latest render, so the checks from here on see the education
    // page and not the achievements above.
    renderAt(RouteNames.educations, <EducationsPage />, { id: 3 });
    expect(await screen.findByTestId('career.empty-other')).toHaveTextContent(
      'Belum ada riwayat pendidikan',
    );
    expect(screen.queryByTestId('empty-state.button')).toBeNull();
  });

  it('offers the add button in the owner\'s empty list and "Hapus" on each own entry', async () => {
    session().signIn('klub');
    renderAt(RouteNames.educations, <EducationsPage />);
    expect(await screen.findByText('Belum ada riwayat pendidikan ditambahkan')).toBeTruthy();
    expect(screen.getByTestId('empty-state.button')).toHaveTextContent('Tambah Riwayat Pendidikan');
    expect(screen.getByTestId('career.add-button')).toBeTruthy();

    // Switches the user and renders again, because the first account has no education entries to
    // delete.
    session().signIn('pelatih');
    renderAt(RouteNames.educations, <EducationsPage />);
    // The pattern also fixes the order within the row: title, category, licence, then the delete
    // label.
    expect(await screen.findByTestId('career.entry-452')).toHaveTextContent(
      /Kursus Lisensi Pelatih ASBN.*Non-Formal.*Lisensi C.*Hapus/,
    );
    fireEvent.press(screen.getByTestId('career.entry-452.delete'));
    expect(await screen.findByText('Hapus Kursus Lisensi Pelatih ASBN')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-dialog.cancel-button'));
    // The dialog has to be gone before the requests are counted, so that the empty result
    // describes the state after cancelling.
    await waitFor(() => expect(screen.queryByTestId('confirm-dialog')).toBeNull());
    expect(requestsTo(session(), '/recent-educations/452/delete')).toEqual([]);
  });

  it('opens a certificate onto its PDF preview, its picture, or the missing-file text', async () => {
    session().signIn('pelatih');
    renderAt(RouteNames.experiences, <ExperiencesPage previewDeps={previewDeps()} />);
    await screen.findByTestId('career.entry-301');
    // A closed row does not render its file at all, so the preview may appear only after the
    // toggle is pressed.
    expect(screen.queryByTestId('career.file-301.pdf')).toBeNull();
    fireEvent.press(screen.getByTestId('career.entry-301.toggle'));
    await waitFor(() => expect(screen.getByTestId('pdf-view')).toBeTruthy());
    expect(screen.getByTestId('career.entry-301.body')).toHaveTextContent(/ASBN di Jakarta/);

    // "JPEG" in capitals is still a picture, not a PDF.
    fireEvent.press(screen.getByTestId('career.entry-304.toggle'));
    expect(await screen.findByTestId('career.file-304.image')).toBeTruthy();
    fireEvent.press(screen.getByTestId('career.entry-305.toggle'));
    expect(await screen.findByTestId('career.file-305.missing')).toHaveTextContent(
      'Berkas tidak tersedia',
    );
    fireEvent.press(screen.getByTestId('career.entry-303.toggle'));
    expect(await screen.findByTestId('career.entry-303.body')).toHaveTextContent('-');
  });
});

describe('career add pages', () => {
  it('sends nothing until the title and the file are given', async () => {
    session().signIn('pelatih');
    // The picker below resolves to this file at once, so no device dialog is involved. The image
    // preview receives the path as its source.
    const photo = new PickedFile(
      'SERTIFIKAT.JPG',
      'file:///tmp/SERTIFIKAT.JPG',
      'JPG',
      'image/jpeg',
    );
    renderAt(RouteNames.experiencesAdd, <AddExperiencePage picker={async () => photo} />);
    expect(screen.getByTestId('career-form.pick-file')).toHaveTextContent('Pilih File');
    fireEvent.press(screen.getByTestId('career-form.save'));
    // findByText fails on more than one match, so this also proves that exactly one text field
    // reports being empty. The file's message is a different text and is checked on its own.
    expect(await screen.findByText('Tidak boleh kosong')).toBeTruthy();
    expect(screen.getByTestId('career-form.file-error')).toHaveTextContent(
      'File tidak boleh kosong',
    );
    expect(requestsTo(session(), '/experience')).toEqual([]);

    fireEvent.press(screen.getByTestId('career-form.pick-file'));
    // A picture whose name is in capitals is previewed as the picture it is.
    expect(await screen.findByTestId('career-form.image')).toBeTruthy();
    expect(screen.getByTestId('career-form.pick-file')).toHaveTextContent('Ubah File');
  });

  it('switches the school category with the toggle', async () => {
    session().signIn('pelatih');
    renderAt(RouteNames.educationAdd, <AddEducationPage />);
    expect(screen.getByText('Kategori Sekolah')).toBeTruthy();
    // The form starts on index 0. The whole object is compared, and since CategoryToggle passes
    // only selected, the disabled entry is added further down the tree.
    expect(screen.getByTestId('career-form.category-0')).toHaveProp('accessibilityState', {
      selected: true,
      disabled: false,
    });
    fireEvent.press(screen.getByTestId('career-form.category-1'));
    expect(screen.getByTestId('career-form.category-1')).toHaveProp('accessibilityState', {
      selected: true,
      disabled: false,
    });
    // Checking the other button as well shows that the choice is exclusive: selecting index 1
    // clears index 0.
    expect(screen.getByTestId('career-form.category-0')).toHaveProp('accessibilityState', {
      selected: false,
      disabled: false,
    });
  });
});
