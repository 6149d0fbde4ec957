/*
 * Runs the scouting detail controller and the two saved-list controllers against a test session
 * with a fake backend, and checks requests, stored entries, snackbars and navigation. The two
 * groups meet in the stored lists: what the detail controller saves is what the saved-list
 * controllers read back. Each test therefore starts with both lists removed and the club signed
 * in. Controllers are started by hand and closed at the end of a test, and tests that need a
 * failure add backend faults before the controller starts.
 */
import { waitFor } from '@testing-library/react-native';

import { RouteNames } from '@/core/navigation/route-names';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import {
  SavedCoachesController,
  SavedPlayersController,
} from '@/features/clubs/controllers/saved-scouting-controllers';
import { ScoutPlayerDetailController } from '@/features/clubs/controllers/scout-player-detail-controller';
import { readSavedEntries } from '@/domain/clubs/models/saved-scouting';
import { signInAs } from '../../../../tests/support/club-pages';

import { scoutingPool } from '../../../../tests/dev-backend/fixtures/scouting';
import { fileTestSession, requestsTo } from '../../../../tests/support/test-session';
import { spyOnPush } from '../../../../tests/support/navigation-spy';

const session = fileTestSession();
beforeEach(async () => {
  // An entry left by an earlier test would turn canSave false or add rows to the lists compared
  // below.
  await SessionStore.remove(StorageKeys.savedPlayers);
  await SessionStore.remove(StorageKeys.savedCoaches);
  session().signIn('klub');
});
// Undoes the spies on push, so a replaced navigation does not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/** A player of another club, with screening documents (Perkasa Muda Bandung). */
const egy = () => scoutingPool().find((player) => player.id === 600)!;
/** A player of the demo club itself. */
const ownPlayer = {
  id: 101,
  user_id: 501,
  name: 'Rizky Ramadhan',
  club_player: { id: 401, club: { id: 31 } },
};

/**
 * Starts a detail controller and returns it once its loads have settled. The controller fires its
 * loads without awaiting them, so the wait for an idle session is what makes the later
 * expectations stable. The caller closes the controller.
 */
async function detail(argument: unknown): Promise<ScoutPlayerDetailController> {
  const controller = new ScoutPlayerDetailController(argument, session().api);
  controller.start();
  await session().idle();
  await waitFor(() => expect(session().overlayVisible()).toBe(false));
  return controller;
}

describe('ScoutPlayerDetailController', () => {
  it('loads the scouted player, the first page of tasks and the screening documents', async () => {
    // The argument holds only an id, so the name expected below can come only from the loaded
    // player replacing the one from the route.
    const controller = await detail({ id: 600 });
    expect(requestsTo(session(), '/scouting/player/detail/600')).toHaveLength(1);
    expect(requestsTo(session(), '/task/list/submitted')[0]?.query).toBe('?page=1&player_id=600');
    expect(requestsTo(session(), '/secure-documents/player/600')).toHaveLength(1);
    expect(controller.player.name).toBe('Rizky Ramadhan');
    expect(controller.documentItems.map((document) => document.name)).toEqual(['Akta Kelahiran']);
    controller.close();
  });

  it('saves the player once, as only the fields the saved list shows', async () => {
    const controller = await detail(egy());
    expect(controller.canSave).toBe(true);
    await controller.savePlayer();
    expect(controller.canSave).toBe(false);
    // The second save finds id 600 already stored: it adds no entry and reports the other text.
    await controller.savePlayer();
    // Only the last two messages are compared, so snackbars shown earlier do not matter.
    expect(
      session()
        .snackbars()
        .slice(-2)
        .map((s) => s.message),
    ).toEqual(['Pemain sudah disimpan', 'Pemain ini sudah pernah disimpan']);
    const stored = readSavedEntries(StorageKeys.savedPlayers)!;
    expect(stored.map((entry) => entry.id)).toEqual([600]);
    // Both sides are sorted, which makes this a check of the exact set of fields and not of their
    // order.
    expect(Object.keys(stored[0]!).sort()).toEqual(
      [
        'club_player',
        'height',
        'id',
        'name',
        'overall_rating',
        'performance',
        'photo',
        'position',
        'user_id',
        'weight',
      ].sort(),
    );
    // Searching the serialised text also covers nested objects, such as the club record, which the
    // check of top-level keys cannot see.
    expect(JSON.stringify(stored)).not.toMatch(/date_of_birth|nik|phone|email|address/);
    // A new controller given only the id finds the player saved, so the state comes from storage
    // and is matched by id.
    const again = await detail({ id: 600 });
    expect(again.canSave).toBe(false);
    controller.close();
    again.close();
  });

  it('keeps each account its own list, so the next account on the phone starts empty', async () => {
    const controller = await detail(egy());
    await controller.savePlayer();
    controller.close();
    // The same club profile with another id stands for a second account on the same device.
    signInAs(session(), 'klub', (profile) => (profile.id = 77));
    const other = await detail(egy());
    expect(other.canSave).toBe(true);
    const saved = new SavedPlayersController(session().api);
    saved.start();
    expect(saved.entries).toEqual([]);
    session().signIn('klub');
    // The open controller does not follow the change of account by itself; load reads the list of
    // whoever is signed in at that moment.
    saved.load();
    expect(saved.entries.map((player) => player.id)).toEqual([600]);
    other.close();
    saved.close();
  });

  // The rows are built while the tests are being declared, before any beforeEach has run, so they
  // may not use the session. In the last row the player's club id is null, which differs from the
  // id of the club signed in, so the offer is shown.
  it.each([
    ['a player of another club', egy(), true],
    ['a player of the own club', ownPlayer, false],
    ['a player without a club', { id: 603, name: 'Arif Hidayat' }, true],
  ])('offers "Penawaran Pemain" for %s', async (_label, player, shown) => {
    // With the detail request failing, the controller keeps the player it was given. A successful
    // answer would replace that player, and the club under test with it.
    session().backend.faults.add({ path: '/api/scouting/player/detail/*', status: 404 });
    const controller = await detail(player);
    expect(controller.canOffer).toBe(shown);
    controller.close();
  });

  it('opens the offer form with the player map and a document in the in-app viewer', async () => {
    // The spy is set before anything navigates, and its calls are read by position: the form
    // first, then the document.
    const push = spyOnPush();
    const controller = await detail({ id: 600 });
    controller.openOfferForm();
    const document = controller.documentItems[0]!;
    controller.openDocument(document);
    expect(push.mock.calls[0]).toEqual([RouteNames.playerOfferForm, controller.player.toJson()]);
    expect(push.mock.calls[1]).toEqual([RouteNames.viewDocument, document.file]);
    expect(document.file).toMatch(/^http.*\/api\/secure-files\//);
    // The club's session reads the screening document, as the viewer will.
    const bytes = await session().api.fetchBytes(document.file!);
    // A PDF file begins with these five characters, so the session received the document itself
    // and not an error body.
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    controller.close();
  });

  it('keeps the route player and empty sections when every load fails, silently', async () => {
    // One fault for each of the three loads: player, tasks and documents.
    for (const path of ['/api/scouting/player/*', '/api/task/*', '/api/secure-documents/*']) {
      session().backend.faults.add({ path, status: 500, body: { message: 'x' } });
    }
    // Counted before the controller starts, so the equal length at the end shows that the failures
    // added no message.
    const before = session().snackbars().length;
    const controller = await detail({ id: 600, name: 'Dari Rute' });
    expect(controller.player.name).toBe('Dari Rute');
    expect(controller.taskItems).toEqual([]);
    expect(controller.documentItems).toEqual([]);
    expect(session().snackbars()).toHaveLength(before);
    controller.close();
  });
});

describe('the saved lists', () => {
  // Saves through the real detail controller, one id after the other, so the stored order is the
  // order of the arguments.
  async function savePlayers(...ids: number[]) {
    for (const id of ids) {
      const controller = await detail({ id });
      await controller.savePlayer();
      controller.close();
    }
  }

  it('lists the saved players oldest first and removes one at once', async () => {
    await savePlayers(600, 601);
    const saved = new SavedPlayersController(session().api);
    saved.start();
    expect(saved.entries.map((player) => player.id)).toEqual([600, 601]);
    await saved.remove(saved.entries[0]!);
    expect(saved.entries.map((player) => player.id)).toEqual([601]);
    await saved.remove(saved.entries[0]!);
    // Removing the last entry leaves an empty list, not null. This matters because load keeps the
    // rows it has when it reads null, and the removed row would stay on screen.
    expect(readSavedEntries(StorageKeys.savedPlayers)).toEqual([]);
    expect(saved.entries).toEqual([]);
    saved.close();
  });

  it('removes every entry of a coach whose id was stored twice', async () => {
    // The stored value maps an account id to its entries; the rows are found below because "3" is
    // the signed-in club's account.
    await SessionStore.write(StorageKeys.savedCoaches, {
      '3': [{ id: 2 }, { id: 21 }, { id: 2 }],
    });
    const saved = new SavedCoachesController(session().api);
    saved.start();
    expect(saved.entries.map((coach) => coach.id)).toEqual([2, 21, 2]);
    // Removal goes by id and not by position: from 2, 21, 2 the first row takes the third with it
    // and leaves 21.
    await saved.remove(saved.entries[0]!);
    expect(saved.entries.map((coach) => coach.id)).toEqual([21]);
    saved.close();
  });

  it.each([
    ['nothing stored', undefined],
    ['a bare list of an older build', [{ id: 2 }]],
    ['another account only', { '99': [{ id: 2 }] }],
  ])('reads %s as no saved coaches', async (_label, stored) => {
    // Undefined means that nothing is written, so the key stays absent as beforeEach left it.
    if (stored !== undefined) await SessionStore.write(StorageKeys.savedCoaches, stored);
    const saved = new SavedCoachesController(session().api);
    saved.start();
    expect(saved.entries).toEqual([]);
    saved.close();
  });

  it('reloads after the search that the empty list opened', async () => {
    let closeSearch!: () => void;
    // Push stays pending until closeSearch is called, as if the search page were still open. The
    // promise sets closeSearch as soon as findPlayers calls push, so it is ready before its use
    // below.
    spyOnPush(() => new Promise((resolve) => (closeSearch = () => resolve(undefined))));
    const saved = new SavedPlayersController(session().api);
    saved.start();
    const found = saved.findPlayers();
    await savePlayers(602);
    // Player 602 is already stored here, but the list reloads only when push resolves, so it is
    // still empty.
    expect(saved.entries).toEqual([]);
    closeSearch();
    await found;
    expect(saved.entries.map((player) => player.id)).toEqual([602]);
    saved.close();
  });
});
