import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { devBackend, openSignedIn, resetBackend, useBrowser } from '../support';

useBrowser();

/**
 * What a tap at the centre of the element `id` reaches now: "target" when it is that element,
 * "overlay" when it is the loading overlay, else "other". Page code as text, since the runner's
 * transform would name inner functions after helpers the page does not have.
 */
const hitAt = (id: string) => `(() => {
  const element = document.querySelector('[data-testid="${id}"]');
  if (!element) return 'missing';
  const box = element.getBoundingClientRect();
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  if (hit !== null && element.contains(hit)) return 'target';
  if (hit !== null && hit.closest('[data-testid="loading-overlay"]')) return 'overlay';
  return 'other';
})()`;

describe('the loading overlay', () => {
  beforeEach(() => resetBackend());
  afterEach(() => devBackend('/__dev/faults', 'DELETE'));

  it('takes every tap while its work runs and lets the page have them in the frame it hides', async () => {
    const { page, context, errors } = await openSignedIn('pemain', 'pemain123');
    try {
      // The list answers late, so the overlay stays long enough to be tapped through.
      await devBackend('/__dev/faults', 'POST', {
        path: '/api/notifications',
        method: 'GET',
        delayMs: 1500,
      });
      await page.getByTestId('home.bell-button').click();
      await page.getByTestId('loading-overlay').waitFor({ state: 'visible' });
      const arrow = 'app-page.back-button';
      await page.getByTestId(arrow).waitFor();
      assert.equal(
        await page.evaluate(hitAt(arrow)),
        'overlay',
        'the back arrow under the overlay',
      );
      // A tap on the arrow while the list loads reaches the overlay, not the arrow.
      const box = (await page.getByTestId(arrow).boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

      // From the first frame after the overlay has left, the arrow takes the tap.
      const afterHiding = await page.evaluate(`new Promise((resolve) => {
        const gone = () => document.querySelector('[data-testid="loading-overlay"]') === null;
        const check = () => {
          if (!gone()) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(${hitAt(arrow)}));
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { subtree: true, childList: true });
        check();
      })`);
      assert.equal(afterHiding, 'target', 'the back arrow in the frame the overlay hid');
      await page.getByTestId('notifications.row-n-1').waitFor();
      assert.equal(await page.getByTestId('notifications.list').count(), 1, 'the tap went through');
      await page.getByTestId(arrow).click();
      await page.getByTestId('notifications.list').waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
