/*
 * Exercises career entries, identity documents and the partner application through the accounts
 * that use them: a coach, a player and the staff. The entry tests share one path: open the list
 * from the side menu, save a form, wait for the form to leave, then look for the new row. The last
 * test runs two sessions in turn, first the staff accepting an identity card and then a coach
 * applying as a partner. PDFs are built in memory by `textPdf`, so no files are needed on disk.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { textPdf } from '../../dev-backend/fixtures/files';
import {
  fillField,
  openApp,
  requestCount,
  resetBackend,
  signInToDashboard,
  untilRequested,
  useBrowser,
} from '../support';

useBrowser();

describe('career records, documents and the partner application', () => {
  // The tests rely on this reset for their ids: several of them expect the first entry they add to
  // be number 1000.
  beforeEach(() => resetBackend());

  it('lets the coach add a certificate PDF that is listed and previewed', async () => {
    const { page, context, errors } = await openApp();
    await signInToDashboard(page, 'pelatih', 'pelatih123');
    await page.getByTestId('home.menu-button').click();
    await page.getByTestId('home.side-menu-pengalaman').click();
    const list = page.getByTestId('career.experiences-page');
    await list.getByTestId('career.entry-301').waitFor();
    await list.getByTestId('career.add-button').click();

    const form = page.getByTestId('career-form.experiences-page');
    await form.waitFor();
    // Saving the empty form first must produce the missing-file message and leave the form open,
    // since the following steps go on filling the same form.
    await form.getByTestId('career-form.save').click();
    await form.getByText('File tidak boleh kosong').waitFor();
    await fillField(page, 'career-form.title', 'Lisensi Kepelatihan D ASBN');
    // The chooser event is awaited from before the click, because it can fire as soon as the
    // button is pressed.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('career-form.pick-file').click();
    await (
      await chooser
    ).setFiles({
      name: 'lisensi-d.pdf',
      mimeType: 'application/pdf',
      buffer: textPdf('Lisensi Kepelatihan D ASBN - Andi Wijaya'),
    });
    // The preview's frame shows that the picked file has been taken in before the form is saved.
    await form.getByTestId('career-form.pdf').locator('iframe').waitFor();
    await fillField(page, 'career-form.description', 'Kursus lisensi D di Bandung.');
    // The list has already been requested once by now. The count is taken before saving so that
    // the reload can be told from that earlier load; taken afterwards, it might already include
    // the reload.
    const listed = await requestCount('GET', '/api/experience');
    await form.getByTestId('career-form.save').click();
    await form.waitFor({ state: 'detached' });
    await page.getByText('Berhasil menambahkan pengalaman').waitFor();

    // The list reloads with the new certificate first; opened, it previews the uploaded PDF.
    await untilRequested(page, 'GET', '/api/experience', listed);
    const added = list.getByTestId('career.entry-1000');
    await added.getByText('Lisensi Kepelatihan D ASBN').waitFor();
    await added.getByTestId('career.entry-1000.toggle').click();
    // The body is looked for after the toggle has been clicked, as the description and the preview
    // are read from the opened entry.
    const body = list.getByTestId('career.entry-1000.body');
    await body.getByText('Kursus lisensi D di Bandung.').waitFor();
    const frame = body.getByTestId('career.file-1000.pdf').locator('iframe');
    await frame.waitFor();
    // A `blob:` source means that the frame shows data held by the page, not a backend address.
    // Were the attribute missing, `String` would turn it into "null", which fails the pattern.
    assert.match(String(await frame.getAttribute('src')), /^blob:/);
    assert.deepEqual(errors, []);
    await context.close();
  });

  // On this larger phone the rows are of fractional height, the case where the list once stayed
  // blank after an add: the rows measured while the form hid the list left a guess of about 0.
  for (const list of [
    {
      menu: 'riwayat-pendidikan',
      page: 'educations',
      fields: [['career-form.school_name', 'SMP Negeri 12 Bekasi']],
      added: 'SMP Negeri 12 Bekasi',
    },
    {
      menu: 'kejuaraan',
      page: 'championships',
      fields: [
        ['career-form.name', 'Piala Walikota Bekasi U-15'],
        ['career-form.position', 'Juara 2'],
      ],
      added: 'Piala Walikota Bekasi U-15',
    },
  ] as const) {
    // One test is made for each list. The education form gets one field and the championship form
    // two, both through the same loop over `fields`.
    it(`shows the player the ${list.page} entry just added, each time, on a 412x915 phone`, async () => {
      const { page, context, errors } = await openApp();
      // The size is set before signing in, so the list is laid out for this screen from its first
      // appearance.
      await page.setViewportSize({ width: 412, height: 915 });
      await signInToDashboard(page, 'pemain', 'pemain123');
      await page.getByTestId('home.menu-button').click();
      await page.getByTestId(`home.side-menu-${list.menu}`).click();
      const shown = page.getByTestId(`career.${list.page}-page`);
      // Matching by prefix accepts whichever entry comes first, so the test need not know the ids
      // already there. It also makes sure that rows were on screen before the form covers them.
      await shown.locator('[data-testid^="career.entry-"]').first().waitFor();
      // The second round adds the same values again while the first new entry is present. The text
      // is then identical, so the id, 1000 or 1001, is what tells the two rows apart.
      for (const id of [1000, 1001]) {
        await shown.getByTestId('career.add-button').click();
        const form = page.getByTestId(`career-form.${list.page}-page`);
        await form.waitFor();
        for (const [field, value] of list.fields) await fillField(page, field, value);
        await form.getByTestId('career-form.save').click();
        await form.waitFor({ state: 'detached' });
        // Waiting defaults to visible, which needs a box with some size: a row that exists but is
        // drawn with no height does not pass.
        await shown.getByTestId(`career.entry-${id}`).getByText(list.added).waitFor();
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  it('lets the staff verify an identity card, and shows the coach the partner state', async () => {
    const staff = await openApp();
    await signInToDashboard(staff.page, 'staf', 'staf123');
    await staff.page.getByTestId('home.staff-entry-secure-documents').click();
    const users = staff.page.getByTestId('documents.page');
    await users.getByTestId('documents.user-21').click();
    const documents = staff.page.getByTestId('user-documents.page');
    await documents.getByText('Rudi Hartanto').waitFor();
    await documents.getByTestId('user-documents.review-801').click();
    const review = staff.page.getByTestId('review');
    await review.getByText('NIK : 3171000000000021').waitFor();
    await review.getByTestId('pdf-view').locator('iframe').waitFor();
    // The wait is set up before the confirming click, so a request sent immediately is caught.
    // Matching the end of the address leaves the host out of it.
    const patched = staff.page.waitForRequest(
      (request) =>
        request.method() === 'PATCH' && request.url().endsWith('/api/secure-documents/801/update'),
    );
    await review.getByTestId('review.confirm-button').click();
    // The comparison covers the whole body, so an extra field would fail as well as a wrong
    // status.
    assert.deepEqual((await patched).postDataJSON(), { status: 1 });
    await review.waitFor({ state: 'detached' });
    await documents.getByTestId('user-documents.review-801').waitFor();
    assert.deepEqual(staff.errors, []);
    await staff.context.close();

    const coach = await openApp();
    const { page } = coach;
    await signInToDashboard(page, 'pelatih', 'pelatih123');
    await page.getByTestId('home.menu-button').click();
    await page.getByTestId('home.side-menu-zelvo-academy-partner').click();
    const partner = page.getByTestId('partner.page');
    // The application starts out cancelled, with its reason shown, so the waiting state checked at
    // the end must come from this run.
    await partner
      .getByTestId('partner.status')
      .getByText('Pengajuan Dibatalkan : Lisensi kepelatihan belum dilegalisir.')
      .waitFor();
    // Each test id serves twice: with `-pick` added it is the button, and on its own it is the
    // input that shows the file name.
    for (const [field, name] of [
      ['partner.license', 'lisensi-c.pdf'],
      ['partner.certificate', 'konsultan.pdf'],
    ] as const) {
      const chooser = page.waitForEvent('filechooser');
      await partner.getByTestId(`${field}-pick`).click();
      await (
        await chooser
      ).setFiles({
        name,
        mimeType: 'application/pdf',
        buffer: textPdf(name),
      });
      // The name appearing in the input tells that the choice was registered, and the next round
      // starts after that. The id and name are passed as arguments because the function runs in
      // the page, where the test's variables do not exist.
      await page.waitForFunction(
        ([id, value]) =>
          (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value ===
          value,
        [field, name],
      );
    }
    await partner.getByTestId('partner.statement').click();
    await partner.getByTestId('partner.apply').click();
    await page.getByText('Berhasil mengajukan permintaan partner.').waitFor();
    await partner
      .getByTestId('partner.status')
      .getByText('Masih menunggu untuk Verifikasi')
      .waitFor();
    // `count()` does not wait, so this check stands after the waiting status has appeared.
    assert.equal(await partner.getByTestId('partner.apply').count(), 0);
    assert.deepEqual(coach.errors, []);
    await coach.context.close();
  });
});
