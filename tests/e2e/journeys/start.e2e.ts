import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { openApp, resetBackend, useBrowser } from '../support';

useBrowser();

describe('start', () => {
  beforeEach(() => resetBackend());

  it('starts at phone size and shows its first page', async () => {
    const { page, context, errors } = await openApp();
    await page.getByTestId('splash.page').waitFor({ timeout: 20_000 });
    assert.equal(await page.title(), 'Zelvo Academy Dev');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
