/*
 * Checks the review entry of the comic home menu with a fake store and a fake link opener. Each
 * case either opens the listing or shows one message, and both outcomes are compared so that
 * neither can slip in beside the other.
 */
import { overrideBuildSettings } from '@/core/config/build-settings';
import { ComicHomeController } from '@/features/comics/controllers/comic-home-controller';

import { fileTestSession } from '../../../../tests/support/test-session';

const session = fileTestSession();
const LISTING = 'https://play.example.invalid/store/apps/details?id=academy.zelvo';

beforeEach(() => session().signIn('pelatih'));
// Takes the listing override away again, so one case's setting does not reach the next.
afterEach(() => overrideBuildSettings(null));

function home(storeReady: boolean, listing: string | undefined) {
  overrideBuildSettings({ STORE_LISTING_URL: listing });
  const opened: string[] = [];
  const controller = new ComicHomeController(
    session().api,
    { isAvailable: async () => storeReady },
    { canOpenURL: async () => true, openURL: async (url) => opened.push(url) },
  );
  return { controller, opened };
}

describe('the comic home menu', () => {
  it.each<[string, boolean, string | undefined, string[], boolean]>([
    ['a store ready with a listing opens it', true, LISTING, [LISTING], false],
    ['a store not ready says so', false, LISTING, [], true],
    ['a build without a listing says so', true, undefined, [], true],
  ])('"Berikan Ulasan": %s', async (_case, ready, listing, opened, said) => {
    // Snackbars are counted beforehand and the slice below keeps the newer ones, so messages from
    // earlier do not affect the comparison.
    const before = session().snackbars().length;
    const { controller, opened: links } = home(ready, listing);
    await controller.onMenuSelected(2);
    expect(links).toEqual(opened);
    const messages = session().snackbars().slice(before);
    expect(messages).toEqual(said ? [{ title: 'Informasi', message: 'Store not ready yet.' }] : []);
  });
});
