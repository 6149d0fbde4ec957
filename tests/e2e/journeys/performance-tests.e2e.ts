/*
 * Fills in the parameter test as a player would and then checks what reached the backend. The
 * forms come in a fixed order (technique, physic, tactic, mental), each opened by the action
 * button of the one before. `fillItems` serves the first two, which are lists of rows. Once the
 * success dialog has been closed, the development backend's request log is read, so the assertions
 * cover the posted fields and not just the screens.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator } from 'playwright-core';

import { devBackend, openApp, resetBackend, signInToDashboard, useBrowser } from '../support';

useBrowser();

/** Types a score into every row that takes one and a link into every row. */
async function fillItems(form: Locator, count: number, prefix: string): Promise<void> {
  for (let index = 0; index < count; index++) {
    const row = form.getByTestId(`${prefix}.item-${index}`);
    const score = row.getByTestId(`${prefix}.item-${index}.score`);
    // A row is drawn whole: once its link field is there, a score field would be too.
    await row.getByTestId(`${prefix}.item-${index}.link`).waitFor();
    // `count()` answers at once without waiting. Before the row was drawn it would give 0 and the
    // score would be skipped silently, hence the wait on the link first.
    if ((await score.count()) > 0) await score.fill('10');
    await row
      .getByTestId(`${prefix}.item-${index}.link`)
      .fill(`https://youtu.be/${prefix}${index}`);
  }
}

/**
 * The part of a logged request that this test reads. Form fields stay flat in `body`, under keys
 * such as `technique[0][performance_item_id]`.
 */
interface SeenRequest {
  method: string;
  path: string;
  body: Record<string, unknown>;
}

describe('performance tests', () => {
  beforeEach(() => resetBackend());

  it('takes a player from the side menu through every form to a verification request', async () => {
    const { page, context, errors } = await openApp();
    await signInToDashboard(page, 'pemain', 'pemain123');

    await page.getByTestId('home.menu-button').click();
    await page.getByTestId('home.side-menu-tes-parameter').click();
    const start = page.getByTestId('parameter-test.page');
    await start.waitFor();
    // The first visit shows the guide once.
    await page.getByTestId('guide.skip-button').click();
    await page.getByTestId('guide.backdrop').waitFor({ state: 'detached' });

    await start.getByTestId('parameter-test.agreement').click();
    await start.getByTestId('parameter-test.position').click();
    // The position list's entry is looked up from the whole page, so it need not sit inside the
    // start page's element.
    await page.getByTestId('parameter-test.position.item-8').click();
    await start.getByTestId('parameter-test.fill').click();

    const technique = page.getByTestId('technique-form');
    // Row 3 is the last of the four filled below, so its presence shows that the list has been
    // drawn to the end.
    await technique.getByTestId('technique-form.item-3').waitFor();
    // "Next" on an empty form stays and says what is missing.
    await technique.getByTestId('technique-form.action').click();
    // Several rows can show this text at once, and Playwright refuses to wait on a locator with
    // more than one match, hence `first()`.
    await technique.getByText('Tidak boleh kosong.').first().waitFor();
    await fillItems(technique, 4, 'technique-form');
    await technique.getByTestId('technique-form.action').click();

    const physic = page.getByTestId('physic-form');
    await physic.getByTestId('physic-form.item-5').waitFor();
    await fillItems(physic, 6, 'physic-form');
    await physic.getByTestId('physic-form.action').click();

    const tactic = page.getByTestId('tactic-form');
    // This form has a single link and no rows; the request is expected to carry it as
    // `defend_tactic[0][link_url]`.
    await tactic.getByTestId('tactic-form.link').fill('https://youtu.be/pertandingan');
    await tactic.getByTestId('tactic-form.action').click();

    const mental = page.getByTestId('mental-form');
    await mental.getByTestId('scat.question-14').waitFor();
    // The answers cycle through 0, 1 and 2, so question 4 gets answer 1 and each answer is chosen
    // five times over the fifteen questions.
    for (let index = 0; index < 15; index++) {
      await mental.getByTestId(`scat.question-${index}.answer-${index % 3}`).click();
    }
    await mental.getByTestId('mental-form.action').click();

    await page.getByTestId('test-submit.dialog').waitFor();
    await page
      .getByTestId('test-submit.dialog')
      .getByText('Permintaan Verifikasi Berhasil!')
      .waitFor();
    await page.getByTestId('test-submit.done').click();
    await page.getByTestId('parameter-test.page').waitFor({ state: 'detached' });
    await page.getByTestId('home.menu-button').waitFor();

    // The log is read after the success dialog, when the request has certainly been sent.
    const requests = (await devBackend('/__dev/requests', 'GET')) as SeenRequest[];
    const sent = requests.filter(
      (r) => r.method === 'POST' && r.path === '/api/performance/request',
    );
    // Exactly one request is expected: a form submitted twice would give 2 here and fail.
    assert.equal(sent.length, 1);
    const body = sent[0]?.body ?? {};
    // Numbers are compared as strings because form fields travel as text.
    assert.equal(body.player_id, '11');
    assert.equal(body['technique[0][performance_item_id]'], '101');
    assert.equal(body['physic[5][link_url]'], 'https://youtu.be/physic-form5');
    assert.equal(body['defend_tactic[0][link_url]'], 'https://youtu.be/pertandingan');
    assert.equal(body['mental[1][score_scat]'], '2');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
