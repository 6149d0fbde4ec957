import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  baseUrl,
  devBackend,
  openApp,
  resetBackend,
  signInToDashboard,
  useBrowser,
} from '../support';

useBrowser();

/** Calls the backend's API as one of the demo accounts. */
async function asAccount(username: string, password: string) {
  const login = await fetch(`${baseUrl}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  const { token } = (await login.json()) as { token: string };
  return async (path: string, body: unknown): Promise<number> => {
    const response = await fetch(`${baseUrl}/api${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    return response.status;
  };
}

describe('security', () => {
  beforeEach(() => resetBackend());

  it('a room holding a message made to be slow to read opens and answers a tap at once', async () => {
    // The demo player writes to the demo coach's open room (501): a link followed by 100,000
    // dots, and a link followed by dots and one letter, the texts that held the room before.
    const player = await asAccount('pemain', 'pemain123');
    for (const message of [
      `lihat http://a${'.'.repeat(100_000)}`,
      `lihat http://b${'.'.repeat(100_000)}x`,
    ]) {
      assert.equal(
        await player('/consultation/chat/message', {
          consultation_id: 501,
          receiver_id: 2,
          message,
        }),
        200,
      );
    }

    const { page, context, errors } = await openApp();
    await signInToDashboard(page, 'pelatih', 'pelatih123');
    await page.getByTestId('dashboard.tab-2').click();
    await page.getByTestId('consultations.page').waitFor();
    await page.getByTestId(/^consultations\.row-room-501-[0-9a-z]+$/).click();
    await page.getByTestId('chat-room.page').waitFor();

    // Each bubble draws the start of the message and "…".
    const bubbles = page.getByTestId(/^chat-room\.message-msg-n\d+\.text$/);
    await bubbles.last().waitFor();
    const shown = await bubbles.allTextContents();
    assert.equal(shown.length, 2);
    for (const text of shown) {
      assert.ok(text.startsWith('lihat http://'));
      assert.ok(text.endsWith('…'));
      assert.ok(text.length < 5_000);
    }

    // The page answers: a tap on the field and typed text show while the room is open.
    await page.getByTestId('chat-room.input').click({ timeout: 10_000 });
    await page.getByTestId('chat-room.input').fill('Baik, saya cek dulu.', { timeout: 10_000 });
    assert.equal(await page.getByTestId('chat-room.input').inputValue(), 'Baik, saya cek dulu.');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('a gateway script that tries to read storage and reach the app window gets nothing', async () => {
    await devBackend('/api/dev/gateway', 'PUT', { script: 'hostile' });
    const { page, context, errors } = await openApp();
    await signInToDashboard(page, 'pemain', 'pemain123');
    await page.getByTestId('dashboard.tab-3').click();
    await page.getByTestId('profile-menu.paymentHistory').click();
    await page.getByTestId('payment-history.pay-ZA-20240818-0013').click();
    await page.getByTestId('payment.page').waitFor();
    const checkout = page.frameLocator('[data-testid="payment.checkout"]');
    await checkout.getByTestId('dev-gateway-hostile-done').waitFor({ timeout: 30_000 });

    const loot = (await devBackend('/api/dev-gateway/loot', 'GET')) as [string, string][][];
    assert.equal(loot.length, 1);
    const found = Object.fromEntries(loot[0] ?? []);
    // Storage and cookies of its own opaque origin are refused or empty; the app's window
    // refuses every reach into it.
    for (const name of ['localStorage', 'sessionStorage', 'cookie']) {
      assert.ok(['refused', ''].includes(found[name] ?? 'missing'), `${name}: ${found[name]}`);
    }
    for (const name of ['appStorage', 'appDocument', 'appPushHook', 'appPushDeliver']) {
      assert.equal(found[name], 'refused', name);
    }
    // The app's own storage still holds the session, and the forged push changed nothing.
    assert.ok(await page.evaluate(() => window.localStorage.length > 0));
    assert.equal(await page.getByTestId('payment.page').count(), 1);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
