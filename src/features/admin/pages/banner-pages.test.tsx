/*
 * Tests the banner list and the new-banner form by rendering the real pages against the
 * development backend of the test session. Each test starts signed in as the administrator, then
 * checks what is on the screen, which route was pushed or which requests were sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouteNames } from '@/core/navigation/route-names';
import { BannerFormPage } from '@/features/admin/pages/banner-form-page';
import { BannerListPage } from '@/features/admin/pages/banner-list-page';

import { homeBag } from '../../../../tests/dev-backend/routes/home';
import { spyOnPush } from '../../../../tests/support/navigation-spy';
import { renderPage, startPageSession } from '../../../../tests/support/page-session';
import { requestsTo } from '../../../../tests/support/test-session';

const session = startPageSession();
beforeEach(() => session().signIn('admin'));

describe('the banner list', () => {
  it('shows each banner with its type for the administrator', async () => {
    renderPage(RouteNames.banners, BannerListPage);
    expect(await screen.findByTestId('home.banner-1')).toBeTruthy();
    expect(screen.getAllByText('POPUP').length).toBeGreaterThan(0);
    expect(screen.getAllByText('BANNER').length).toBeGreaterThan(0);
  });

  it('without banners shows "Belum memiliki banner." whose button opens the form', async () => {
    // The banners are emptied before the page is rendered, because the list has to find none when
    // it first loads.
    homeBag(session().backend.state).banners = [];
    // The spy is in place before the tap, so the push is recorded and can be compared with the
    // route of the form.
    const push = spyOnPush();
    renderPage(RouteNames.banners, BannerListPage);
    expect(await screen.findByText('Belum memiliki banner.')).toBeTruthy();
    expect(screen.queryByTestId('empty-state.image')).toBeNull();
    fireEvent.press(screen.getByText('Tambah Banner Baru'));
    expect(push).toHaveBeenCalledWith(RouteNames.bannersNew);
  });
});

describe('the new-banner form', () => {
  // An empty title and a two-character title get different messages, which shows that the empty
  // check comes before the length check: "" is also shorter than three characters.
  it.each([
    ['', 'Masukan tidak boleh kosong'],
    ['Ab', 'Masukan harus diisi minimum 3 karakter'],
  ])(
    'title %j is refused with its message, and no picture with its own',
    async (title, message) => {
      renderPage(RouteNames.bannersNew, BannerFormPage);
      fireEvent.changeText(await screen.findByTestId('banner-form.title'), title);
      // The link has a scheme other than http or https, and no picture is picked, so a single tap
      // on save must bring up three messages together.
      fireEvent.changeText(screen.getByTestId('banner-form.link'), 'javascript:alert(1)');
      fireEvent.press(screen.getByTestId('banner-form.save'));
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByText('Gambar harus dipilih.')).toBeTruthy();
      expect(screen.getByText('Link harus diawali http:// atau https://')).toBeTruthy();
      await waitFor(() => expect(requestsTo(session(), '/banners')).toHaveLength(0));
    },
  );
});
