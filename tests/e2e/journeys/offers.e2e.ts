/*
 * Plays an offer from both sides, with a club and a coach signed in at the same time in two
 * contexts. The club sends the offer through the form, and the test reads its id back from the API
 * with the club's session. That id then finds the coach's tile and, after the coach accepts, the
 * row in the club's history. The club's page stays where it was while the coach answers, so its
 * later steps start from the coach's profile.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  devBackend,
  fillField,
  openApp,
  resetBackend,
  signInToDashboard,
  useBrowser,
} from '../support';

useBrowser();

/**
 * A PDF without pages, built in memory so that the upload needs no file on disk.
 */
const OFFER_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n' +
    '2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n',
);

interface SeenRequest {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

interface SentOffer {
  id: number;
  employee: { id: number; name: string };
  /**
   * Can be null, which is why the test reads it with `?.`.
   */
  status: { id: number; name: string } | null;
}

/**
 * The back button has the same test id on different pages, so it is looked up inside the page to
 * be closed. Waiting for that page to detach lets the next call act on the one below.
 */
async function back(page: Page, pageTestId: string): Promise<void> {
  await page.getByTestId(pageTestId).getByTestId('app-page.back-button').click();
  await page.getByTestId(pageTestId).waitFor({ state: 'detached' });
}

/** The club's sent coach offers, as its history page asks for them, with the club's own session. */
async function sentCoachOffers(page: Page): Promise<SentOffer[]> {
  // Runs inside the browser page, because the token lies in that page's `localStorage` and the
  // relative address needs its origin. Just the plain data comes back to the test.
  return page.evaluate(async () => {
    const stored = localStorage.getItem('zelvo.secure.token') ?? '';
    let token = stored;
    try {
      // Handles both ways of storing: `"abc"` with its quotes parses to abc, while a bare abc
      // makes the parse throw and is used as it stands.
      token = JSON.parse(stored) as string;
    } catch {
      // Stored as plain text.
    }
    const response = await fetch('/api/offer/coaches?page=1', {
      headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
    });
    return ((await response.json()) as { data: SentOffer[] }).data;
  });
}

describe('offers', () => {
  beforeEach(() => resetBackend());

  it('lets a club offer a coach a place, the coach accept it, and the club see it accepted in its history', async () => {
    const club = await openApp();
    await signInToDashboard(club.page, 'klub', 'klub123');
    await club.page.getByTestId('dashboard.tab-1').click();
    await club.page.getByTestId('club-detail.coaches').click();
    await club.page.getByTestId('club-coaches.row-41').click();
    await club.page.getByTestId('coach-profile.invite').click();

    const form = club.page.getByTestId('offer-form.page');
    await form.getByTestId('person-mini-card').getByText('Andi Wijaya').waitFor();
    // Nothing goes out before every field is filled.
    await form.getByTestId('offer-form.submit').click();
    await form.getByText('File tidak boleh kosong').waitFor();

    await form.getByTestId('offer-form.positions').click();
    const dialog = club.page.getByTestId('offer-form.positions-dialog');
    // The numbers in these test ids are the position ids: 1 and 2 show as the two names below and
    // arrive in the request as "1" and "2".
    await dialog.getByTestId('offer-form.position-1').click();
    await dialog.getByTestId('offer-form.position-2').click();
    await dialog.getByTestId('offer-form.positions-done').click();
    await dialog.waitFor({ state: 'detached' });
    await form
      .getByTestId('offer-form.positions-text')
      .getByText('Pelatih Kepala, Asisten Pelatih')
      .waitFor();
    await fillField(club.page, 'offer-form.text', 'Kami menawarkan posisi pelatih kepala U-17.');
    // The wait is set up before the click, because the event fires during it and would be missed
    // by a later listener. It is awaited only after the click, as nothing would open the chooser
    // otherwise.
    const chooser = club.page.waitForEvent('filechooser');
    await form.getByTestId('offer-form.file').click();
    await (
      await chooser
    ).setFiles({
      name: 'penawaran.pdf',
      mimeType: 'application/pdf',
      buffer: OFFER_PDF,
    });
    await form.getByTestId('offer-form.file-thumbnail').waitFor();
    await form.getByTestId('offer-form.submit').click();
    await club.page.getByText('Berhasil menawarkan pelatih.').waitFor();
    await form.waitFor({ state: 'detached' });
    await club.page.getByTestId('coach-profile.page').waitFor();

    const seen = (await devBackend('/__dev/requests', 'GET')) as SeenRequest[];
    const posted = seen.filter((r) => r.method === 'POST' && r.path === '/api/offer/coach');
    // Exactly one request, so the earlier press on the incomplete form sent nothing and the second
    // press sent the offer once.
    assert.equal(posted.length, 1);
    assert.deepEqual(posted[0]?.body['positions[]'], ['1', '2']);
    // The offer names the coach by employee id, 21, which is not the 41 of the row that was
    // clicked. It is text, like the positions.
    assert.equal(posted[0]?.body.employee_id, '21');

    // Takes the first offer of the first page as the one just sent, and the name and status checks
    // back this up. Status 0 is what the coach sees below as "Menunggu Konfirmasi".
    const [sent] = await sentCoachOffers(club.page);
    assert.equal(sent?.employee.name, 'Andi Wijaya');
    assert.equal(sent?.status?.id, 0);

    const coach = await openApp();
    await signInToDashboard(coach.page, 'pelatih', 'pelatih123');
    await coach.page.getByTestId('home.menu-button').click();
    await coach.page.getByTestId('home.side-menu-tawaran-gabung-klub').click();
    const grid = coach.page.getByTestId('club-offers.page');
    const tile = grid.getByTestId(`club-offers.tile-${sent!.id}`);
    await tile.getByText('Garuda Muda FC').waitFor();
    await tile.getByText('Menunggu Konfirmasi').waitFor();
    await tile.click();

    const detail = coach.page.getByTestId('offer-detail.page');
    await detail.getByText('Kami menawarkan posisi pelatih kepala U-17.').waitFor();
    await detail.getByText('Asisten Pelatih').waitFor();
    await detail.getByTestId('offer-detail.accept').click();
    const question = coach.page.getByTestId('confirm-dialog');
    await question.getByText('Terima Tawaran Klub').waitFor();
    await question.getByTestId('confirm-dialog.confirm-button').click();
    await question.waitFor({ state: 'detached' });
    await detail.getByTestId('offer-detail.status').getByText('Diterima').waitFor();
    // Once the offer is accepted the button has to go, so that it cannot be answered again.
    await detail.getByTestId('offer-detail.accept').waitFor({ state: 'detached' });

    // The club finds the answer in its offer history, opened from the coach scouting page.
    await back(club.page, 'coach-profile.page');
    await back(club.page, 'club-coaches.page');
    await club.page.getByTestId('dashboard.tab-0').click();
    await club.page.getByTestId('home.club-shortcut-coach-scouting').click();
    await club.page.getByTestId('coach-scouting.offer-history').click();
    const history = club.page.getByTestId('offer-history.page');
    const row = history.getByTestId(`offer-history.row-${sent!.id}`);
    await row.getByTestId(`offer-history.row-${sent!.id}.name`).getByText('Andi Wijaya').waitFor();
    await row.getByTestId(`offer-history.row-${sent!.id}.status`).getByText('Diterima').waitFor();
    // Checked after the status reads "Diterima": an offer that has been accepted can no longer be
    // withdrawn by the club.
    await row.getByTestId(`offer-history.row-${sent!.id}.cancel`).waitFor({ state: 'detached' });
    // Both sides are checked, since an error in one browser page does not show in the other's
    // list.
    assert.deepEqual(club.errors, []);
    assert.deepEqual(coach.errors, []);
    await club.context.close();
    await coach.context.close();
  });
});
