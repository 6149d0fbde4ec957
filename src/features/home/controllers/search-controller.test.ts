/*
 * Checks the search controller against a demo backend in two groups: the stored history of
 * keywords, and the results with their paging and late answers. Each test begins with no stored
 * history, the demo player signed in and a started controller. Delays planted in the backend force
 * answers to arrive out of order. Searches and history writes are not awaited by the controller,
 * so tests settle before they look at results or storage.
 */
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { navigationService } from '@/core/navigation/navigation-service';
import { SearchType } from '@/domain/home/models/search-type';
import { startTestSession, type TestSession } from '../../../../tests/support/test-session';
import { SearchController } from '@/features/home/controllers/search-controller';
import { spyOnPush } from '../../../../tests/support/navigation-spy';

let session: TestSession;
let controller: SearchController;

beforeAll(async () => {
  session = await startTestSession();
});
afterAll(() => session.close());
beforeEach(async () => {
  session.backend.reset();
  // Removed before the controller starts, because starting reads the stored history into memory;
  // keywords of an earlier test would otherwise show up here.
  await SessionStore.remove(StorageKeys.searchHistory);
  await session.signIn('pemain');
  spyOnPush();
  controller = new SearchController(session.api);
  controller.start();
});
afterEach(() => {
  controller.close();
  // Takes the navigation spy off again, so calls counted in one test do not reach the next.
  jest.restoreAllMocks();
});

// Waits until every search the controller started has answered, the delayed ones too.
const settle = () => session.idle();
const searchRequests = () =>
  session.backend.requests.filter((r) => r.path.startsWith('/api/search/'));
/**
 * One comparable string for each result: the email for a coach, the name for a class or a club.
 */
const names = () =>
  controller.results.items.map((r) => (r.type === SearchType.coach ? r.item.email : r.item.name));

describe('SearchController history', () => {
  it('keeps each keyword once, oldest first, exactly as typed, and stores it', async () => {
    // The second 'bola' is already in the list and is skipped, 'Bola' differs in case and is
    // added, and the empty keyword is recorded like any other. Five searches leave four entries.
    for (const keyword of ['bola', 'kiper', 'bola', 'Bola', '']) controller.runSearch(keyword);
    expect(controller.history).toEqual(['bola', 'kiper', 'Bola', '']);
    await settle();
    // Kept under the account's id (the demo player is user 1).
    expect(SessionStore.read(StorageKeys.searchHistory)).toEqual({
      '1': ['bola', 'kiper', 'Bola', ''],
    });
  });

  it('shows each account only its own keywords, one account after the other on one device', async () => {
    controller.runSearch('rahasia pemain');
    await settle();
    controller.close();
    // Another account signs in on the same device: none of the first one's keywords.
    session.signIn('pelatih');
    const coach = new SearchController(session.api);
    coach.start();
    expect(coach.history).toEqual([]);
    coach.runSearch('latihan kiper');
    // Clearing the search empties the results and the text but leaves the history alone, as the
    // last check of this test shows.
    coach.clearSearch();
    await settle();
    coach.close();
    // Back to the first account: its own history, untouched by the other's.
    session.signIn('pemain');
    const again = new SearchController(session.api);
    again.start();
    expect(again.history).toEqual(['rahasia pemain']);
    // Clears the player's keywords only. The coach's entry sits in the same store under another id
    // and has to survive.
    again.clearHistory();
    again.close();
    session.signIn('pelatih');
    const coachAgain = new SearchController(session.api);
    coachAgain.start();
    expect(coachAgain.history).toEqual(['latihan kiper']);
    coachAgain.close();
  });

  it('shows no history kept by an older build without its owner', async () => {
    // A bare array, in contrast to the map from account id to keywords that the controller writes
    // now. Nothing tells whose keywords these are, so none are shown.
    await SessionStore.write(StorageKeys.searchHistory, ['milik siapa']);
    const fresh = new SearchController(session.api);
    fresh.start();
    expect(fresh.history).toEqual([]);
    fresh.close();
  });

  it('reads the stored history at start and clears it only when one is stored', async () => {
    await SessionStore.write(StorageKeys.searchHistory, { '1': ['lama', 'baru'] });
    const fresh = new SearchController(session.api);
    fresh.start();
    expect(fresh.history).toEqual(['lama', 'baru']);
    fresh.clearHistory();
    expect(fresh.history).toEqual([]);
    // The account cleared was the only one with keywords, so the storage key itself is gone and
    // not left behind as an empty map.
    expect(SessionStore.hasData(StorageKeys.searchHistory)).toBe(false);
    // Set directly, past the method that also writes to the store. With nothing stored,
    // `clearHistory` returns early and the list in memory stays.
    fresh.history = ['in memory only'];
    fresh.clearHistory();
    expect(fresh.history).toEqual(['in memory only']);
    fresh.close();
  });
});

describe('SearchController results', () => {
  it('searches the chosen category and pages further while below the last page', async () => {
    // The category comes first because a search keeps the one in force when it starts.
    controller.changeCategory(SearchType.coach);
    controller.setText('');
    controller.runSearch();
    await settle();
    // Two coaches fit on a page, so the second page brings the total to four.
    expect(names()).toHaveLength(2);
    controller.loadMore();
    await settle();
    expect(names()).toHaveLength(4);
    controller.loadMore();
    // Checked without settling: after the last page the list changes state at once and sends no
    // third request, as the two queries below confirm.
    expect(controller.results.loadMoreState).toBe('noMoreData');
    expect(searchRequests().map((r) => r.query)).toEqual([
      '?search=&limit&option&page=1',
      '?search=&limit&option&page=2',
    ]);
  });

  it('drops the answer of an older search that arrives after a newer one started', async () => {
    // Only the first class search is held back for 300 ms, so the answer for 'kiper' arrives
    // before the one for 'menggiring'. Settling waits for both, which gives the late answer its
    // chance to do damage.
    session.backend.faults.add({ path: '/api/search/class*', delayMs: 300, times: 1 });
    controller.runSearch('menggiring');
    controller.runSearch('kiper');
    await settle();
    expect(names()).toEqual(['Kiper Tangguh']);
  });

  it('empties the results on a change of category and ignores a late answer of the old one', async () => {
    session.backend.faults.add({ path: '/api/search/class*', delayMs: 200, times: 1 });
    controller.runSearch('bola');
    // Changing the category starts no search of its own; it drops the load under way and empties
    // the list.
    controller.changeCategory(SearchType.club);
    await settle();
    expect(controller.results.items).toHaveLength(0);
    // A new search must still work on the list whose loads were just dropped, and it now runs
    // among the clubs.
    controller.runSearch('garuda');
    await settle();
    expect(names()).toEqual(['Garuda Muda FC', 'Garuda Timur']);
  });

  it('brings the history back on clear, and ignores a failed search without a message', async () => {
    controller.runSearch('kiper');
    await settle();
    expect(controller.keywordEmpty).toBe(false);
    session.backend.faults.add({ path: '/api/search/class*', status: 500, times: 1 });
    // Goes past `runSearch`, so neither the history nor `keywordEmpty` changes. The fault hits
    // this one request.
    controller.refreshResults('kiper');
    await settle();
    // The refresh had already emptied the rows found before, and the failed answer puts nothing
    // back.
    expect(controller.results.items).toHaveLength(0);
    expect(session.snackbars()).toEqual([]);
    controller.clearSearch();
    expect([controller.text, controller.keywordEmpty]).toEqual(['', true]);
  });

  it('opens the search page from the bar and searches the typed text', async () => {
    controller.setText('passing');
    controller.openSearchPage();
    // The push happens within the call itself, so it can be checked before the search has
    // answered.
    expect(navigationService.push).toHaveBeenCalledWith('/search');
    await settle();
    expect(names()).toEqual(['Passing Akurat']);
  });
});
