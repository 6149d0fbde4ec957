/*
 * Follows one administrator through the partner and banner screens, then a player who sees the
 * result. The administrator checks a document, accepts the application, switches a feature on and
 * publishes a banner; the player, in a separate context, finds that banner and opens its link. The
 * steps form one chain on partner 72 and one banner, so their order matters. After the main steps
 * the recorded requests are compared with what the screen did.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  fillField,
  openApp,
  PNG_1X1,
  resetBackend,
  seenRequests,
  signInToDashboard,
  untilRequested,
  useBrowser,
} from '../support';

useBrowser();

const BANNER_TITLE = 'Promo Kelas Agustus';
/**
 * The player's context answers this host itself, so the pattern given to the route there must keep
 * matching this address.
 */
const BANNER_LINK = 'https://promo.zelvo.test/agustus';

describe('partner verification and home banners', () => {
  beforeEach(() => resetBackend());

  it('the administrator verifies a document, accepts a waiting coach, switches "Konsultasi" on and publishes a banner a player sees', async () => {
    const admin = await openApp();
    const page = admin.page;
    await signInToDashboard(page, 'admin', 'admin123');
    await page.getByTestId('home.staff-entry-partners').click();
    const list = page.getByTestId('partners.page');
    // Waiting for the name inside row 72 shows that the list is loaded and that this id belongs to
    // the expected applicant.
    await list.getByTestId('partners.row-72').getByText('Hendra Gunawan').waitFor();

    // The waiting application of Hendra Gunawan, with his licence as a PDF.
    await list.getByTestId('partners.review-72').click();
    const review = page.getByTestId('partner-review.page');
    await review.getByTestId('partner-review.status').getByText('Menunggu').waitFor();
    await review.getByTestId('partner-review.document-957').click();
    const dialog = page.getByTestId('partner-review.document-dialog');
    await dialog.getByText('Lisensi Kepelatihan').waitFor();
    await dialog.getByTestId('pdf-view').waitFor();
    await dialog.getByTestId('partner-review.document-dialog.confirm-button').click();
    await dialog.waitFor({ state: 'detached' });
    // Mapping each match to path and body and comparing the whole list also proves the count: one
    // PATCH for document 957, with status 1.
    const verified = (await seenRequests()).filter(
      (r) => r.method === 'PATCH' && r.path.startsWith('/api/secure-documents/'),
    );
    assert.deepEqual(
      verified.map((r) => [r.path, r.body]),
      [['/api/secure-documents/957/update', { status: 1 }]],
    );

    // Accepted after the question; the feature switches take the place of the buttons.
    await review.getByTestId('partner-review.accept').click();
    await page.getByText('Apakah benar anda akan memverifikasi partner ini?').waitFor();
    await page.getByTestId('confirm-dialog.confirm-button').click();
    // The new status marks the end of the acceptance. The count on the next line looks once
    // without waiting, so it would run too early without this step.
    await review.getByTestId('partner-review.status').getByText('Terverifikasi').waitFor();
    assert.equal(await review.getByTestId('partner-review.accept').count(), 0);
    const consultation = review.getByRole('switch', { name: 'Konsultasi' });
    assert.equal(await consultation.isChecked(), false);
    await consultation.click();
    // The click returns before the switch has to be on, so the page is polled until it is. The
    // function runs in the browser; while the input is missing the expression is undefined, not
    // true, and the polling goes on.
    await page.waitForFunction(
      () =>
        (document.querySelector('input[aria-label="Konsultasi"]') as HTMLInputElement | null)
          ?.checked === true,
    );
    // The trailing slash leaves out reads of the list at /api/partners. The PATCH requests that
    // remain must come in this order: the verification first, then the feature.
    const features = (await seenRequests()).filter((r) => r.path.startsWith('/api/partners/'));
    assert.deepEqual(
      features.filter((r) => r.method === 'PATCH').map((r) => [r.path, r.body]),
      [
        ['/api/partners/verify/72', { reason: '', status: 1 }],
        ['/api/partners/feature/72/consultant', { status: true }],
      ],
    );

    // Back in the list, which is read again from its first page.
    const listReads = (await seenRequests()).filter((r) => r.path === '/api/partners').length;
    await review.getByTestId('app-page.back-button').click();
    await review.waitFor({ state: 'detached' });
    await untilRequested(page, 'GET', '/api/partners', listReads);
    await list.getByTestId('app-page.back-button').click();
    await list.waitFor({ state: 'detached' });

    // A banner with a link, for a month.
    await page.getByTestId('home.staff-entry-banners').click();
    const banners = page.getByTestId('banners.page');
    await banners.waitFor();
    await banners.getByTestId('banners.add').click();
    const form = page.getByTestId('banner-form.page');
    await form.waitFor();
    await fillField(page, 'banner-form.title', BANNER_TITLE);
    await fillField(page, 'banner-form.description', 'Diskon 17% untuk semua kelas pelatih.');
    // The wait is started without await before the click. Started afterwards, it could miss the
    // chooser that the click opens.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('banner-form.image').click();
    await (await chooser).setFiles({ name: 'promo.png', mimeType: 'image/png', buffer: PNG_1X1 });
    // The form shows the picked image before the test goes on, so the save below does not run
    // ahead of the file.
    await form.getByTestId('banner-form.image.picked').waitFor();
    await fillField(page, 'banner-form.link', BANNER_LINK);
    await fillField(page, 'banner-form.duration', '1');
    await form.getByTestId('banner-form.unit').click();
    // The choice is looked up on the page and not within the form, so it is found even when the
    // list is drawn outside it.
    await page.getByTestId('banner-form.unit.item-1').click();
    await form.getByTestId('banner-form.save').click();
    await form.waitFor({ state: 'detached' });
    await banners.getByText(BANNER_TITLE).first().waitFor();
    const created = (await seenRequests()).find(
      (r) => r.method === 'POST' && r.path === '/api/banners',
    );
    // The search gives undefined when no banner was posted; this check reports that by name and
    // lets the next line read the body.
    assert.ok(created, 'the banner was sent');
    assert.equal((created.body as Record<string, unknown>).link, BANNER_LINK);
    assert.deepEqual(admin.errors, []);
    await admin.context.close();

    // A player sees it first on the home tab, and a tap opens its link.
    const player = await openApp();
    // Set on the context and not on one page, so it also covers the new tab that the tap opens. It
    // has to be in place before the tap, as the host is not a real one.
    await player.context.route('https://promo.zelvo.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Promo</p>' }),
    );
    await signInToDashboard(player.page, 'pemain', 'pemain123');
    const carousel = player.page.getByTestId('home.banner-carousel');
    const card = carousel.getByRole('link', { name: BANNER_TITLE }).first();
    await card.waitFor();
    // Listening starts before the tap, for the same reason as with the file chooser.
    const opened = player.context.waitForEvent('page');
    await card.click();
    const promo = await opened;
    await promo.waitForURL(BANNER_LINK);
    assert.deepEqual(player.errors, []);
    await player.context.close();
  });
});
