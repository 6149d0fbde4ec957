import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  openApp,
  resetBackend,
  scrollUntilShown,
  seenRequests,
  signInToDashboard,
  useBrowser,
} from '../support';

useBrowser();

/** The competition open to clubs, for which the demo player holds a ticket. */
const EVENT_ID = 41;
const ATTENDANCE_CODE = `ZAEV${createHash('md5').update(String(EVENT_ID)).digest('hex')}`;

/** Scrolls a list until the tile is drawn, then opens it. */
async function openTile(page: Page, listTestId: string, tileTestId: string): Promise<void> {
  const list = page.getByTestId(listTestId);
  const tile = page.getByTestId(tileTestId);
  await scrollUntilShown(page, list, tile);
  await tile.click();
  await page.getByTestId('event-detail.page').waitFor();
}

describe('event attendance', () => {
  beforeEach(() => resetBackend());

  it('lets a ticket holder scan the QR code the administrator shows, and the administrator see the count and the teams', async () => {
    // The administrator opens the event's QR code from the staff list and shares it.
    const admin = await openApp();
    const page = admin.page;
    await signInToDashboard(page, 'admin', 'admin123');
    await page.getByTestId('home.staff-entry-events').click();
    await page.getByTestId('events-manage.row-11.banner').waitFor();
    await openTile(page, 'events-manage.page', `events-manage.row-${EVENT_ID}.banner`);
    await page.getByTestId('event-detail.qr').click();
    const qrPage = page.getByTestId('event-qr.page');
    await qrPage.getByText('Tap pada gambar untuk membagikan kode QR.').waitFor();
    const download = page.waitForEvent('download');
    await qrPage.getByTestId('event-qr.code').click();
    assert.equal((await download).suggestedFilename(), 'event-qr-code.png');

    // A player holding a ticket opens the scanner from the event page; the camera cannot run
    // here, so the web camera's stand-in hands the scanner the code, three times as a camera does.
    const player = await openApp();
    const phone = player.page;
    await signInToDashboard(phone, 'pemain', 'pemain123');
    await phone.getByTestId('home.section-player-event-section.see-all').click();
    await phone
      .getByTestId(/^events-all\.event-\d+$/)
      .first()
      .waitFor();
    await openTile(phone, 'events-all.page', `events-all.event-${EVENT_ID}`);
    await phone.getByTestId('event-detail.scanner').click();
    await phone.getByText('Kamera belakang').waitFor();
    const handed = await phone.evaluate((code) => {
      const scanner = (globalThis as { __zelvoScanner?: { detect: (t: string[]) => boolean } })
        .__zelvoScanner;
      return [scanner?.detect([code]), scanner?.detect([code]), scanner?.detect([code])];
    }, ATTENDANCE_CODE);
    assert.equal(handed[0], true);
    await phone.getByText('Kehadiran telah direkam.').waitFor();
    await phone.getByTestId('attendance-scan.page').waitFor({ state: 'detached' });
    // One attendance, and the event page is still there beneath the closed scanner.
    await phone.getByTestId('event-detail.page').waitFor();
    const attends = (await seenRequests()).filter((r) => r.path === '/api/events/attend');
    assert.deepEqual(
      attends.map((r) => r.body),
      [{ event: EVENT_ID }],
    );
    assert.deepEqual(player.errors, []);
    await player.context.close();

    // The administrator sees the count of 1 and the registrations.
    await qrPage.getByTestId('event-qr.attendance').click();
    const attendance = page.getByTestId('event-attendance.page');
    await attendance.getByTestId('event-attendance.row-7400').waitFor();
    await attendance
      .getByTestId('event-attendance.count')
      .getByText('1', { exact: true })
      .waitFor();

    // Back on the event page, the participants: a team card opens its coaches and players.
    await attendance.getByTestId('app-page.back-button').click();
    await qrPage.getByTestId('app-page.back-button').click();
    await page.getByTestId('event-detail.participants').click();
    const participants = page.getByTestId('event-participants.page');
    await participants.getByTestId('event-participants.team-301').click();
    const team = page.getByTestId('event-team.page');
    await team.getByText('Pelatih', { exact: true }).waitFor();
    await team.getByTestId('event-team.coaches').waitFor();
    await team.getByTestId('event-team.players').waitFor();

    // A coach's identity card and a player's report open in the app's document viewer, fetched
    // with the session from the backend's origin.
    for (const list of ['event-team.coaches', 'event-team.players']) {
      await team
        .getByTestId(list)
        .getByTestId(/\.document$/)
        .first()
        .click();
      const viewer = page.getByTestId('document-viewer');
      await viewer.getByTestId('pdf-view').waitFor();
      await viewer.getByTestId('app-page.back-button').click();
      await viewer.waitFor({ state: 'detached' });
    }
    const documents = (await seenRequests()).filter(
      (r) => r.path.startsWith('/api/dev-files/coach-documents/') || r.path.startsWith('/report/'),
    );
    assert.equal(documents.length, 2);
    assert.deepEqual(admin.errors, []);
    await admin.context.close();
  });
});
