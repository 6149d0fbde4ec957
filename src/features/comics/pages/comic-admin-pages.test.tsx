/*
 * Renders the staff's comic pages against the tests' own backend and checks what they show when
 * there is nothing to list, when a title or sub-category is missing, and when a form is saved
 * incomplete. A test that needs other data changes the backend's comics first, then renders the
 * page, waits for its text and looks at the requests received. The change has to come before the
 * render, because the lists and the detail ask for their data when they open.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { RouteNames } from '@/core/navigation/route-names';
import { ComicBannerFormPage } from '@/features/comics/pages/comic-banner-form-page';
import { ComicBannerListPage } from '@/features/comics/pages/comic-banner-list-page';
import { ComicCategoryDetailPage } from '@/features/comics/pages/comic-category-detail-page';
import { ComicCategoryFormPage } from '@/features/comics/pages/comic-category-form-page';
import { ComicCategoryListPage } from '@/features/comics/pages/comic-category-list-page';
import { ComicDetailPage } from '@/features/comics/pages/comic-detail-page';
import { ComicFormPage } from '@/features/comics/pages/comic-form-page';
import { ComicManagePage } from '@/features/comics/pages/comic-manage-page';

import { comicsBag, type ComicsBag } from '../../../../tests/dev-backend/routes/comics';
import { renderPage, startPageSession, untilSettled } from '../../../../tests/support/page-session';
import { requestsTo } from '../../../../tests/support/test-session';

const session = startPageSession();
beforeEach(() => session().signIn('admin'));

/**
 * Looks the data up in the current session at each call, and hands out the object the backend
 * answers from, so assigning to its fields changes the next answer.
 */
const bag = (): ComicsBag => comicsBag(session().backend.state);
/**
 * Reading requests to the same path are left out, so a count of zero speaks of submissions alone.
 */
const posts = (path: string) => requestsTo(session(), path).filter((r) => r.method === 'POST');

/** The comic of `id` as the list hands it to the detail page. */
function comicArgs(id: number) {
  // The id must exist in the data, or reading its title throws. The title is copied here, so a
  // change to it has to be made before this call.
  const comic = bag().comics.find((c) => c.id === id)!;
  return {
    comic: {
      id,
      title: comic.title,
      created_at: comic.createdAt,
      updated_at: comic.updatedAt,
    },
  };
}

describe('the empty lists', () => {
  // Columns: route, message, page, the change that empties its list, route arguments. Only the
  // category detail needs arguments: the category whose sub-categories it lists.
  it.each<[string, string, ComponentType, (b: ComicsBag) => void, unknown]>([
    ['/comics', 'Belum ada e-Learning', ComicManagePage, (b) => (b.comics = []), undefined],
    [
      '/category-comics',
      'Belum ada kategori e-learning',
      ComicCategoryListPage,
      (b) => (b.categories = []),
      undefined,
    ],
    [
      '/category-comics/detail',
      'Belum ada sub-kategori e-learning',
      ComicCategoryDetailPage,
      (b) => (b.subCategories = []),
      {
        comic_category: {
          id: 1,
          name: 'Teknik Dasar',
          created_at: '2024-01-08T02:00:00Z',
          updated_at: '2024-01-08T02:00:00Z',
        },
      },
    ],
    [
      '/comics/banners',
      'Belum ada banner',
      ComicBannerListPage,
      (b) => (b.banners = []),
      undefined,
    ],
  ])('%s shows "%s" with the picture and no button', async (route, message, Page, empty, args) => {
    empty(bag());
    renderPage(route, Page, args);
    // Shown once the empty answer is in, not before the list asked.
    await waitFor(() => expect(session().backend.requests).toHaveLength(1));
    await untilSettled(session());
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByTestId('empty-state.image')).toBeOnTheScreen();
    // Looked for inside the empty state alone, because a page's bar may have its own button, as
    // the banner list has for a new banner.
    expect(within(screen.getByTestId('empty-state')).queryByRole('button')).toBeNull();
  });
});

describe('the comic list', () => {
  it('names a comic without a title "Tidak ada Judul", in its row and in the delete question', async () => {
    bag().comics.find((comic) => comic.id === 25)!.title = null;
    renderPage(RouteNames.comics, ComicManagePage);
    const pane = await screen.findByTestId('comics.row-25.pane');
    expect(
      within(screen.getByTestId('comics.row-25.row')).getByText('Tidak ada Judul'),
    ).toBeTruthy();
    // The pane's accessibility action opens the delete question without a simulated swipe. The
    // question is left unanswered, so nothing is deleted here.
    fireEvent(pane, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    expect(await screen.findByText('Hapus komik Tidak ada Judul?')).toBeOnTheScreen();
    expect(screen.getByText('Hapus Komik')).toBeOnTheScreen();
    await untilSettled(session());
  });
});

describe('the comic detail', () => {
  // Both cases use comic 3: the first strips its sub-categories, the second leaves its two, which
  // are shown joined by a comma. The category is expected in both.
  it.each<[string, (b: ComicsBag) => void, string, string]>([
    [
      'no sub-category and no page',
      (b) => (b.comics.find((c) => c.id === 3)!.subCategoryIds = []),
      'Tidak memiliki sub kategori',
      '0 halaman',
    ],
    ['two sub-categories', () => undefined, 'Seri Garuda Muda, Mengoper Bola', '0 halaman'],
  ])('with %s shows its header', async (_case, change, subs, pages) => {
    change(bag());
    renderPage(RouteNames.comicsDetail, ComicDetailPage, comicArgs(3));
    await waitFor(() => expect(requestsTo(session(), '/comics/3/read')).toHaveLength(1));
    expect(await screen.findByText(subs)).toBeOnTheScreen();
    expect(screen.getByTestId('comic-detail.page-count')).toHaveTextContent(pages);
    expect(screen.getByTestId('comic-detail.category')).toHaveTextContent('Teknik Dasar');
    await untilSettled(session());
  });

  it('"Ubah Gambar" without a picked image shows "Gambar tidak boleh kosong." and sends nothing', async () => {
    renderPage(RouteNames.comicsDetail, ComicDetailPage, comicArgs(5));
    fireEvent.press(await screen.findByTestId('comic-detail.page-1'));
    fireEvent.press(await screen.findByTestId('comic-detail.page-dialog.confirm-button'));
    expect(await screen.findByText('Gambar tidak boleh kosong.')).toBeOnTheScreen();
    // The message alone is not enough: the dialog must also stay open, so that an image can still
    // be picked.
    expect(screen.getByTestId('comic-detail.page-dialog')).toBeOnTheScreen();
    expect(posts('/comics/5/update/page')).toHaveLength(0);
    await untilSettled(session());
  });

  it('a comic without a title is titled "Tidak ada Judul"', async () => {
    renderPage(RouteNames.comicsDetail, ComicDetailPage, comicArgs(2));
    await waitFor(() => expect(requestsTo(session(), '/comics/2/read')).toHaveLength(1));
    expect(screen.getByTestId('app-page.title')).toHaveTextContent('Tidak ada Judul');
    await untilSettled(session());
  });
});

describe('the forms refuse what is missing and send nothing', () => {
  it('the comic form: no category and a page row without an image', async () => {
    renderPage(RouteNames.comicsAdd, ComicFormPage);
    fireEvent.press(await screen.findByTestId('comic-form.save'));
    expect(await screen.findByText('Tidak boleh kosong')).toBeOnTheScreen();
    expect(screen.getByText('Gambar tidak boleh kosong.')).toBeOnTheScreen();
    // Counted after the messages have appeared, so the save has already been refused by then.
    expect(posts('/comics')).toHaveLength(0);
    await untilSettled(session());
  });

  // An empty name is also shorter than three characters, so its message shows that the required
  // rule answers first. "Ab" passes that rule and fails on length, 2 being less than 3.
  it.each([
    ['', 'Masukan tidak boleh kosong'],
    ['Ab', 'Masukan harus diisi minimum 3 karakter'],
  ])('the category form: name %j gives "%s"', async (name, message) => {
    renderPage(RouteNames.categoryComicsAdd, ComicCategoryFormPage);
    fireEvent.changeText(await screen.findByTestId('comic-category-form.name'), name);
    fireEvent.press(screen.getByTestId('comic-category-form.save'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(posts('/comics/categories')).toHaveLength(0);
    await untilSettled(session());
  });

  it('the banner form: neither comic nor image', async () => {
    renderPage(RouteNames.comicsAddComicBanner, ComicBannerFormPage);
    fireEvent.press(await screen.findByTestId('comic-banner-form.save'));
    // This message belongs to the comic field and the next to the image field; seeing both shows
    // that one refusal does not hide the other.
    expect(await screen.findByText('Tidak boleh kosong')).toBeOnTheScreen();
    expect(screen.getByText('Gambar harus dipilih.')).toBeOnTheScreen();
    expect(posts('/comics/banners')).toHaveLength(0);
    await untilSettled(session());
  });
});
