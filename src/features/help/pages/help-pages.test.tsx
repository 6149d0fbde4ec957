/*
 * Renders the help pages against a development backend and checks what a user sees together with
 * what was sent. Tests change the backend's articles before rendering, then press and type through
 * test IDs and texts. Requests are counted from the session's record, while pushes and opened
 * links are caught by spies, so no other page or app has to open.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { RouteNames } from '@/core/navigation/route-names';
import { FaqModel } from '@/domain/admin/models/faq-model';
import { HelpDetailPage } from '@/features/help/pages/help-detail-page';
import { HelpFormPage } from '@/features/help/pages/help-form-pages';
import { HelpManagePage } from '@/features/help/pages/help-manage-page';
import { HelpPage } from '@/features/help/pages/help-page';

import { helpBagOf } from '../../../../tests/dev-backend/routes/help';
import { spyOnPush } from '../../../../tests/support/navigation-spy';
import { renderPage, startPageSession, untilSettled } from '../../../../tests/support/page-session';
import { requestsTo } from '../../../../tests/support/test-session';

/**
 * A function rather than the session itself: it is called at each use, inside the hooks and tests.
 */
const session = startPageSession();
beforeEach(() => session().signIn('admin'));

/**
 * Goes through the model and back, so the page gets the same kind of map that the list pushes for
 * a row.
 */
const articleJson = (slug: string) =>
  FaqModel.fromJson(
    helpBagOf(session().backend.state).articles.find((a) => a.slug === slug),
  ).toJson();

describe('the help lists', () => {
  it('shows the empty public list without a button, and the empty management list with one', async () => {
    // Empties the backend's own array in place, so this has to come before the render that fetches
    // it.
    helpBagOf(session().backend.state).articles.length = 0;
    const view = renderPage(RouteNames.help, HelpPage);
    expect(await screen.findByText('Oops, belum ada bantuan nih.')).toBeTruthy();
    expect(screen.queryByTestId('empty-state.button')).toBeNull();
    view.unmount();
    const push = spyOnPush();
    renderPage(RouteNames.helpManage, HelpManagePage);
    expect(
      await screen.findByText(
        'Belum pernah membuat FAQ, yuk kita bikin biar pengguna ga kebingungan.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('empty-state.button'));
    // `getByText` fails on a second match, so this also shows that the bar's button, labelled the
    // same, draws no such text.
    expect(screen.getByText('Tambah FAQ')).toBeTruthy();
    expect(push).toHaveBeenCalledWith(RouteNames.helpAdd);
  });

  it('opens an article from a row; "-" stands for an absent title', async () => {
    helpBagOf(session().backend.state).articles[1]!.title = null;
    const push = spyOnPush();
    renderPage(RouteNames.help, HelpPage);
    // Only the start is matched, so whatever the trailing icon adds to the row's text does not
    // matter.
    expect(await screen.findByTestId('help.item-2')).toHaveTextContent(/^-/);
    fireEvent.press(screen.getByTestId('help.open-1'));
    expect(push).toHaveBeenCalledWith(
      RouteNames.helpDetail,
      expect.objectContaining({ slug: 'cara daftar kelas' }),
    );
    await untilSettled(session());
  });

  it('deletes from the management list after "Ya": the row goes at once and the dialog closes', async () => {
    renderPage(RouteNames.helpManage, HelpManagePage);
    await screen.findByTestId('help-manage.delete-3');
    await session().idle();
    // Counted only after the session is idle; a first-page read still under way would otherwise
    // look like a reload later.
    const reads = requestsTo(session(), '/faq').filter((r) => r.method === 'GET').length;
    fireEvent.press(screen.getByTestId('help-manage.delete-3'));
    expect(
      await screen.findByText('Apakah kamu yakin ingin menghapus Metode pembayaran?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirm-dialog.confirm-button'));
    await session().idle();
    // The row leaves on a render that may come after the backend's answer, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('help-manage.item-3')).toBeNull());
    expect(screen.queryByText('Hapus Bantuan')).toBeNull();
    // The same number of reads as before shows that the row was dropped locally and the list not
    // fetched again.
    expect(requestsTo(session(), '/faq').filter((r) => r.method === 'GET')).toHaveLength(reads);
  });
});

describe('the help detail', () => {
  it('renders the Markdown: headings, list items, table cells and links', async () => {
    renderPage(RouteNames.helpDetail, HelpDetailPage, articleJson('cara daftar kelas'));
    // The page's title and the article's own heading.
    expect(await screen.findAllByText('Cara mendaftar kelas')).toHaveLength(2);
    expect(screen.getByText('Pilih kelas yang ingin kamu ikuti.')).toBeTruthy();
    expect(screen.getByText('Rp 150.000')).toBeTruthy();
    expect(screen.getByText('pusat bantuan')).toBeTruthy();
  });

  it('fits a table of three columns within the screen: equal shares, no fixed widths', async () => {
    renderPage(RouteNames.helpDetail, HelpDetailPage, articleJson('cara daftar kelas'));
    const table = await screen.findByTestId('help-table');
    const rows = within(table).getAllByTestId('help-table.row');
    // The header is drawn by the same row builder as the rest: one header and three body rows make
    // four.
    expect(rows).toHaveLength(4);
    expect(within(rows[0]!).getByText('Sertifikat')).toBeTruthy();
    expect(within(rows[3]!).getByText('Ya')).toBeTruthy();
    for (const row of rows) {
      expect(row.children).toHaveLength(3);
      for (const cell of row.children) {
        const style = StyleSheet.flatten((cell as { props: { style?: object } }).props.style) as {
          flex?: number;
          width?: number;
        };
        // The flattened style joins the renderer's cell style, the border line and the equal
        // share, so an undefined width means that none of them fixes one.
        expect(style.flex).toBe(1);
        expect(style.width).toBeUndefined();
      }
    }
    // Nothing around it scrolls sideways, where a cut column would hide.
    expect(screen.UNSAFE_queryAllByProps({ horizontal: true })).toHaveLength(0);
  });

  it('draws every text of the article in the house font', async () => {
    renderPage(RouteNames.helpDetail, HelpDetailPage, articleJson('cara daftar kelas'));
    const content = await screen.findByTestId('help-detail.content');
    // Searching inside the content leaves out the page's title, which repeats the heading's text
    // and would make `getByText` fail on two matches.
    const family = (text: string) =>
      StyleSheet.flatten(within(content).getByText(text).props.style as object) as {
        fontFamily?: string;
      };
    // Each weight is a font family of its own, so the family's name is what tells the weight:
    // semi-bold for headings, bold for strong text.
    expect(family('Cara mendaftar kelas').fontFamily).toBe('OpenSans_600SemiBold');
    expect(family('Pilih kelas yang ingin kamu ikuti.').fontFamily).toBe('OpenSans_400Regular');
    expect(family('Rp 150.000').fontFamily).toBe('OpenSans_400Regular');
    expect(family('pemain').fontFamily).toBe('OpenSans_700Bold');
  });

  it('shows stored raw HTML as its text and opens only web links', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The device claims it can open everything, so a refused link must have been stopped by the
    // address check.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    renderPage(RouteNames.helpDetail, HelpDetailPage, articleJson('mengelola-akun-klub'));
    const content = await screen.findByTestId('help-detail.content');
    expect(within(content).getByText(/<script>fetch/)).toBeTruthy();
    // Pressed before the web link on purpose: had it been let through, its call would be counted
    // too by the time the web link has opened.
    fireEvent.press(within(content).getByText('Tautan mencurigakan'));
    fireEvent.press(within(content).getByText('syarat verifikasi klub'));
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith('https://bantuan.zelvo-academy.example/verifikasi'),
    );
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('titles an article without title "-"', async () => {
    // The content is given because an absent one also shows as "-", and `findByText` accepts a
    // single match only.
    renderPage(RouteNames.helpDetail, HelpDetailPage, { content: 'Isi' });
    expect(await screen.findByText('-')).toBeTruthy();
  });
});

describe('the article form', () => {
  // One case for each refusal of the title rule: the empty text, and "Ab", whose 2 characters fall
  // short of 3.
  it.each([
    ['', 'Masukan tidak boleh kosong'],
    ['Ab', 'Masukan harus diisi minimum 3 karakter'],
  ])('refuses the title %j with %j and sends nothing', async (title, message) => {
    renderPage(RouteNames.helpAdd, HelpFormPage);
    fireEvent.changeText(screen.getByTestId('help-form.title'), title);
    fireEvent.press(screen.getByTestId('help-form.save'));
    expect(await screen.findByText(message)).toBeTruthy();
    // The add page reads nothing from the backend either, so the record must be entirely empty.
    expect(requestsTo(session(), '/faq')).toEqual([]);
  });

  it('saves an empty editor as empty content, "Simpan" inert meanwhile, and stays open', async () => {
    renderPage(RouteNames.helpAdd, HelpFormPage);
    fireEvent.changeText(screen.getByTestId('help-form.title'), 'Artikel baru');
    fireEvent.press(screen.getByTestId('help-form.save'));
    // Checked without waiting: `submit` validates and raises `saving` before its first await, so
    // the button is already inert when the press returns.
    expect(screen.getByTestId('help-form.save')).toBeDisabled();
    // The title is cleared only after a successful save, which makes the empty field the sign that
    // the request is done.
    await waitFor(() => expect(screen.getByTestId('help-form.title').props.value).toBe(''));
    // Comparing the whole list also proves that exactly one request was sent.
    expect(requestsTo(session(), '/faq').map((r) => r.body)).toEqual([
      { title: 'Artikel baru', content: '' },
    ]);
    expect(screen.getByTestId('help-form.page')).toBeTruthy();
  });
});
