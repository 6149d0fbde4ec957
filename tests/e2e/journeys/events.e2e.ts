/*
 * Follows one event through its life: the administrator publishes it with the form, a player finds
 * it in the catalogue at its taxed price, and the administrator deletes it by swiping. The event's
 * name links the stages, as the row id is unknown until the tile appears. The administrator's page
 * stays open while the player signs in separately, so the deletion continues from the same list.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  fillField,
  openApp,
  openSignedIn,
  pickPicture,
  resetBackend,
  seenRequests,
  signInToDashboard,
  swipeLeft,
  useBrowser,
} from '../support';

useBrowser();

/**
 * Typed into the form, then used to find the administrator's tile, the player's card and the
 * delete question, so it must differ from the names of events already listed.
 */
const NAME = 'Seminar Taktik Akademi';

/** Today as the calendar's day keys name it (the browser runs in the machine's time zone). */
function dayKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth() counts from zero, hence the added one; padding makes 5 March 2025 read 2025-03-05.
  // The local getters matter, as toISOString() would give the UTC day, which can differ around
  // midnight.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

describe('events', () => {
  beforeEach(() => resetBackend());

  it('lets the administrator publish an event that a player finds priced with tax, then delete it by swipe', async () => {
    const admin = await openApp();
    const page = admin.page;
    await signInToDashboard(page, 'admin', 'admin123');
    await page.getByTestId('home.staff-entry-events').click();
    const list = page.getByTestId('events-manage.page');
    await list.getByTestId('events-manage.row-11.banner').waitFor();
    await list.getByTestId('events-manage.add').click();

    const form = page.getByTestId('event-form.page');
    await form.waitFor();
    await pickPicture(page, 'event-form.banner', 'poster.png');
    await fillField(page, 'event-form.kind', 'Seminar');
    await fillField(page, 'event-form.name', NAME);
    await fillField(page, 'event-form.description', 'Membaca permainan lawan dengan pola 4-3-3.');

    // Dates from the calendar: today, for one day.
    await form.getByTestId('event-form.start-date-tap').click();
    const today = page.getByTestId(`date-range.day-${dayKey(new Date())}`);
    // The first tap sets the start and the second, on the same day, the end, making a range of one
    // day.
    await today.click();
    await today.click();
    await page.getByTestId('date-range.ok').click();
    await page.getByTestId('date-range.ok').waitFor({ state: 'detached' });
    assert.notEqual(await page.getByTestId('event-form.end-date').inputValue(), '');

    // Times: 00:00 to 00:00 as the dialog starts, through both of its steps.
    await form.getByTestId('event-form.start-time-tap').click();
    await page.getByTestId('time-range.right-button').click();
    await page.getByTestId('time-range.right-button').click();
    await page.getByTestId('time-range').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('event-form.start-time').inputValue(), '00:00');

    await fillField(page, 'event-form.address', 'GOR Pajajaran, Bandung');
    await fillField(page, 'event-form.speaker', 'Agus Setiawan/Tim Pelaksana A');
    await fillField(page, 'event-form.price', '150000');
    assert.equal(await page.getByTestId('event-form.price').inputValue(), 'Rp150.000');
    // The form adds 11 percent: 150.000 plus 16.500 is 166.500, the same figure the player's card
    // must show per person.
    await form.getByText('Harga sudah termasuk pajak Rp 166.500').waitFor();
    await form.getByTestId('event-form.audience-pemain').click();
    await form.getByTestId('event-form.audience-klub').click();
    await form.getByTestId('event-form.save').click();
    await form.waitFor({ state: 'detached' });

    const created = (await seenRequests<Record<string, unknown>>()).find(
      (r) => r.method === 'POST' && r.path === '/api/events',
    );
    assert.ok(created, 'the form was sent');
    // Each chosen audience is sent as its own indexed field, pemain at 0 and klub at 1.
    assert.equal(created.body['targets[0][name]'], 'pemain');
    assert.equal(created.body['targets[1][name]'], 'klub');
    // The formatted field is turned back into a plain decimal: Rp150.000 on screen is sent as
    // 150000.0.
    assert.equal(created.body.price, '150000.0');
    assert.equal(created.body.meeting_url, '');
    const tile = list.getByLabel(NAME, { exact: true });
    await tile.waitFor();
    // Dropping the .banner ending leaves the row's own test id, which the swipe needs and to which
    // .delete is added for the button.
    const rowId = (await tile.getAttribute('data-testid'))!.replace(/\.banner$/, '');

    // A player finds it in the catalogue, priced with tax per person.
    const player = await openSignedIn('pemain', 'pemain123');
    await player.page.getByTestId('home.section-player-event-section.see-all').click();
    const catalogue = player.page.getByTestId('events-all.page');
    const card = catalogue.getByTestId(/^events-all\.event-\d+$/).filter({ hasText: NAME });
    await card.getByText('Rp 166.500/org').waitFor();
    assert.deepEqual(player.errors, []);
    await player.context.close();

    // The administrator deletes it by swiping its tile.
    await swipeLeft(page, rowId);
    await page.getByTestId(`${rowId}.delete`).click();
    await page.getByText(`Apakah anda yakin ingin menghapus ${NAME}?`).waitFor();
    await page.getByTestId('confirm-dialog.confirm-button').click();
    // The locator searches by name anew each time, so this waits until no tile with that name
    // remains, before the recorded requests are read.
    await tile.waitFor({ state: 'detached' });
    assert.ok(
      (await seenRequests<Record<string, unknown>>()).some(
        (r) => r.method === 'DELETE' && r.path.endsWith('/delete'),
      ),
    );
    assert.deepEqual(admin.errors, []);
    await admin.context.close();
  });
});
