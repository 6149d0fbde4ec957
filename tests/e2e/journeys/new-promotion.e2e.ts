/*
 * Publishes two promotions as a club, one for each kind of form, and compares what the backend
 * received with what was typed. The helpers drive the parts that come back: the wizard's first two
 * steps, the time dialog and the region sheets. They wait for their dialog or sheet to close, so
 * that the next field is not hidden under it. The wizard starts from the transfer market, where it
 * also returns after a submit, so the second promotion can follow the first without navigating.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  fillField,
  openApp,
  requestCount,
  resetBackend,
  seenRequests,
  signInToDashboard,
  untilRequested,
  useBrowser,
} from '../support';

useBrowser();

/**
 * Built from the local date parts because `toISOString()` would give the day in UTC, which can be
 * the day before or after. `getMonth()` counts from 0, so 5 March, with month 2, ends in "-03-05".
 */
function dayKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "Buat Promo" of the transfer market, then who it is for and its kind. */
async function openWizard(page: Page, target: string, type: number): Promise<Page> {
  // The transfer market must already be open. The caller is left on the form that fits `type`: 1
  // leads to the new-student form, 2 to the selection form.
  const market = page.getByTestId('transfer-market.page');
  await market.getByTestId('transfer-market.create').click();
  const wizard = page.getByTestId('new-promo.page');
  await wizard.getByText('Pilih Target Promosi', { exact: true }).waitFor();
  await wizard.getByTestId(`new-promo.target.${target}`).click();
  await wizard.getByTestId('new-promo.target-next').click();
  await wizard.getByText('Tipe Promosi', { exact: true }).waitFor();
  await wizard.getByTestId(`new-promo.type.${type}`).click();
  await wizard.getByTestId('new-promo.type-next').click();
  return page;
}

/** The time dialog: each of the four numbers typed, then "Lanjut" and "Pilih". */
async function pickTimes(page: Page, from: [string, string], to: [string, string]): Promise<void> {
  // A number becomes an input only after its edit element is clicked, and Enter closes the entry
  // before the next number is opened.
  const type = async (slot: string, value: string) => {
    await page.getByTestId(`time-range.${slot}.edit`).click();
    await page.getByTestId(`time-range.${slot}.input`).fill(value);
    await page.getByTestId(`time-range.${slot}.input`).press('Enter');
  };
  await page.getByText('Pilih Waktu', { exact: true }).waitFor();
  await type('fromHour', from[0]);
  await type('fromMinute', from[1]);
  // The same button serves both steps: the first press moves from the start time to the end time,
  // the second confirms. The end slots are therefore filled between the two presses.
  await page.getByTestId('time-range.right-button').click();
  await type('toHour', to[0]);
  await type('toMinute', to[1]);
  await page.getByTestId('time-range.right-button').click();
  await page.getByTestId('time-range').waitFor({ state: 'detached' });
}

/** Opens a region field's sheet, narrows it by `typed` and takes the first option. */
async function pickRegion(page: Page, field: string, typed: string, name: string): Promise<void> {
  await page.getByTestId(`new-student.${field}`).click();
  const sheet = page.getByTestId(`new-student.${field}.sheet`);
  // Waits until the sheet has options, so that the search narrows a loaded list.
  await sheet.getByTestId(`new-student.${field}.sheet.item-0`).waitFor();
  await fillField(page, `new-student.${field}.sheet.search`, typed);
  // The option is taken by its full name, not by its place, so `typed` may be short and match
  // several: "da" is enough for "Dago".
  await sheet.getByText(name, { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  // The field showing the name confirms that the choice was taken over, not just that the sheet
  // closed.
  await page.getByTestId(`new-student.${field}`).getByText(name).waitFor();
}

/**
 * The exact path leaves out requests to addresses below it, and the POST filter leaves out the
 * loads of the list.
 */
async function promotionPosts() {
  return (await seenRequests()).filter((r) => r.method === 'POST' && r.path === '/api/promotions');
}

describe('new promotion', () => {
  beforeEach(() => resetBackend());

  it('lets a club publish a new-student intake for players, then a selection for coaches', async () => {
    const { page, context, errors } = await openApp();
    await signInToDashboard(page, 'klub', 'klub123');
    await page.getByTestId('home.club-shortcut-transfermarket').click();
    await page.getByTestId('transfer-market.page').waitFor();

    // A new-student intake for players: two practice slots and one extra fee.
    await openWizard(page, 'pemain', 1);
    const wizard = page.getByTestId('new-promo.page');
    await wizard.getByText('Form Siswa Baru', { exact: true }).waitFor();
    await fillField(page, 'new-student.location', 'Lapangan Sabuga');
    await fillField(page, 'new-student.address', 'Jl. Tamansari No. 73, Bandung');
    // Goes from the largest region to the smallest. Of the four choices the request carries just
    // the village's id.
    await pickRegion(page, 'province', 'jawa bar', 'Jawa Barat');
    await pickRegion(page, 'city', 'kota band', 'Kota Bandung');
    await pickRegion(page, 'district', 'cob', 'Coblong');
    await pickRegion(page, 'village', 'da', 'Dago');

    await page.getByTestId('new-student.schedule-0.day').click();
    // The options count from 0 and the days sent count from 1: item 1 becomes day 2, and item 5
    // below becomes day 6.
    await page.getByTestId('new-student.schedule-0.day.item-1').click();
    await page.getByTestId('new-student.schedule-0.start-tap').click();
    // The hour is typed as "7" and must come out as "07:05", so this also covers the padding.
    await pickTimes(page, ['7', '05'], ['9', '30']);
    await wizard.getByTestId('new-student.add-schedule').click();
    await page.getByTestId('new-student.schedule-1.day').click();
    await page.getByTestId('new-student.schedule-1.day.item-5').click();
    // Opened from the end field this time, where the first slot used the start field: either one
    // brings up the dialog that sets both times.
    await page.getByTestId('new-student.schedule-1.end-tap').click();
    await pickTimes(page, ['15', '00'], ['17', '00']);
    assert.equal(await page.getByTestId('new-student.schedule-0.start').inputValue(), '07:05');
    assert.equal(await page.getByTestId('new-student.schedule-1.end').inputValue(), '17:00');

    await fillField(page, 'new-student.notes', 'Bawa sepatu bola dan air minum.');
    await fillField(page, 'new-student.start-up-fee', '150000');
    // The field shows the amount as currency while the request carries the bare digits, "150000".
    assert.equal(await page.getByTestId('new-student.start-up-fee').inputValue(), 'Rp150.000');
    await fillField(page, 'new-student.monthly-fee', '75000');
    await wizard.getByTestId('new-student.add-fee').click();
    await fillField(page, 'new-student.fee-0.name', 'Seragam');
    await fillField(page, 'new-student.fee-0.amount', '250000');
    // Read before the submit, so that the load which follows the wizard's closing shows as a rise
    // over this number. Read later, it could already include that load.
    const listLoads = await requestCount('GET', '/api/promotions');
    await wizard.getByTestId('new-promo.submit').click();
    await wizard.waitFor({ state: 'detached' });
    // The wizard closes with "success": the transfer market loads its list again.
    await untilRequested(page, 'GET', '/api/promotions', listLoads);
    await page.getByText('Berhasil membuat promosi.', { exact: true }).waitFor();

    // A selection for coaches: today for one day, 08:00 to 10:30, no selection fee.
    await openWizard(page, 'pelatih', 2);
    await wizard.getByText('Form Seleksi', { exact: true }).waitFor();
    await fillField(page, 'selection.location', 'Stadion Siliwangi');
    await fillField(page, 'selection.address', 'Jl. Lombok No. 10, Bandung');
    await page.getByTestId('selection.start-date-tap').click();
    const today = page.getByTestId(`date-range.day-${dayKey(new Date())}`);
    // The dialog picks a range: the first click sets the start and the second the end, so the same
    // day twice gives a range of one day.
    await today.click();
    await today.click();
    await page.getByTestId('date-range.ok').click();
    await page.getByTestId('date-range.ok').waitFor({ state: 'detached' });
    await page.getByTestId('selection.start-time-tap').click();
    await pickTimes(page, ['8', '00'], ['10', '30']);
    await fillField(page, 'selection.birth-years', '1985, 1986, 1987');
    await fillField(page, 'selection.competition', 'Liga Pelatih Jawa Barat');
    await fillField(page, 'selection.pass-quota', '3');
    await fillField(page, 'selection.additional-fee', '25000');
    await wizard.getByTestId('new-promo.submit').click();
    await wizard.waitFor({ state: 'detached' });
    // One POST is already there from the intake, so the wait is for the second.
    await untilRequested(page, 'POST', '/api/promotions', 1);

    const iso = dayKey(new Date());
    // The bodies stand in the order of publishing. The comparison is strict, so an extra or
    // missing key fails too. It also fixes how untouched fields are sent: the selection fee as
    // null, the notes and the form quota as empty text.
    assert.deepEqual(
      (await promotionPosts()).map((r) => r.body),
      [
        {
          target: 'pemain',
          promo_type: 1,
          practice_location: 'Lapangan Sabuga',
          address: 'Jl. Tamansari No. 73, Bandung',
          village_id: 3273011001,
          notes: 'Bawa sepatu bola dan air minum.',
          schedules: [
            { day: 2, start_time: '07:05', end_time: '09:30' },
            { day: 6, start_time: '15:00', end_time: '17:00' },
          ],
          start_up_fee: '150000',
          monthly_fee: '75000',
          additional_fields: [{ name: 'Seragam', value: '250000' }],
        },
        {
          target: 'pelatih',
          promo_type: 2,
          location: 'Stadion Siliwangi',
          address: 'Jl. Lombok No. 10, Bandung',
          start_date: iso,
          end_date: iso,
          start_time: '08:00',
          end_time: '10:30',
          birth_years: '1985, 1986, 1987',
          competition: 'Liga Pelatih Jawa Barat',
          pass_quota: '3',
          selection_fee: null,
          notes: '',
          fee: '25000',
          form_quota: '',
        },
      ],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});
