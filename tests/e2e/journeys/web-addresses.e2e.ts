/*
 * Checks what the app does with addresses typed or linked from outside: document links that lead
 * to another host must not open the viewer or carry the token there, and query values must not be
 * taken over. A second HTTP server plays the other host and records what reaches it in otherSeen,
 * which is emptied before each journey. Both journeys sign in first, then load addresses in the
 * same context, so the stored session is in play.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { baseUrl, fillField, openApp, resetBackend, useBrowser } from '../support';

useBrowser();

/** Another host on the same loopback address: it records every request and what it carried. */
let otherSeen: { path: string; authorization: string | undefined }[] = [];
let otherServer: http.Server;
let otherHost = '';
/**
 * URL.host includes the port, unlike hostname, which is used below to bind the second server.
 */
const backendHost = new URL(baseUrl).host;

before(async () => {
  otherServer = http.createServer((req, res) => {
    otherSeen.push({ path: req.url ?? '', authorization: req.headers.authorization });
    res.writeHead(200, {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*',
      'Content-Type': 'application/pdf',
    });
    res.end('%PDF-1.4\n%%EOF\n');
  });
  const address = new URL(baseUrl).hostname;
  // Port 0 lets the system choose a free port, so the real one is known only once listening has
  // begun.
  await new Promise<void>((resolve) => otherServer.listen(0, address, resolve));
  otherHost = `${address}:${(otherServer.address() as AddressInfo).port}`;
});
after(() => new Promise<void>((resolve) => otherServer.close(() => resolve())));

/**
 * Stops as soon as the dashboard shows and leaves any home popup alone, as the journeys only load
 * addresses from here on.
 */
async function signIn(page: Page): Promise<void> {
  await page.getByTestId('login.page').waitFor({ timeout: 30_000 });
  await fillField(page, 'login.username-field', 'pemain');
  await fillField(page, 'login.password-field', 'pemain123');
  await page.getByTestId('login.submit-button').click();
  await page.getByTestId('dashboard.page').waitFor({ timeout: 20_000 });
}

describe('web addresses', () => {
  beforeEach(async () => {
    otherSeen = [];
    await resetBackend();
  });

  it('never hand the token to a host the browser resolves elsewhere, nor open the viewer', async () => {
    const { page, context, errors } = await openApp();
    await signIn(page);
    const hostile = [
      `http://${otherHost}\\@${backendHost}/storage/file.pdf`,
      `http://${otherHost}/\\@${backendHost}/storage/file.pdf`,
      `//${otherHost}/storage/file.pdf`,
    ];
    // This browser sends each of them to the other host.
    const hosts = await page.evaluate(
      (urls) => urls.map((url) => new URL(url, 'http://x.invalid').host),
      hostile,
    );
    // Confirms the premise first: if the browser resolved a link to the backend, the checks below
    // would prove nothing.
    assert.deepEqual(
      hosts,
      hostile.map(() => otherHost),
    );

    for (const link of hostile) {
      // URLSearchParams escapes the slashes, backslash and "@", so each link arrives whole as one
      // value.
      const query = new URLSearchParams({ link, filename: 'file.pdf' });
      await page.goto(`${baseUrl}/view/document?${query}`);
      // The address starts the app afresh; with the stored session that ends on the dashboard.
      await page.getByTestId('dashboard.page').waitFor({ timeout: 30_000 });
      assert.equal(new URL(page.url()).pathname, '/dashboard');
      assert.equal(await page.getByTestId('document-viewer').count(), 0);
    }
    // A request without the header would be tolerated here; one that carries an authorization
    // fails the journey.
    assert.deepEqual(
      otherSeen.filter((request) => request.authorization !== undefined),
      [],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('open a bookmarkable page by its address, with no value taken from it', async () => {
    const { page, context, errors } = await openApp();
    await signIn(page);
    await page.goto(`${baseUrl}/notifications?page=99`);
    await page.getByTestId('notifications.page').waitFor({ timeout: 30_000 });
    // The page opens, but page=99 is gone from the address.
    assert.equal(new URL(page.url()).search, '');
    // The class detail page does not open from an id in the address; the load ends on the
    // dashboard.
    await page.goto(`${baseUrl}/class/detail?id=1`);
    await page.getByTestId('dashboard.page').waitFor({ timeout: 30_000 });
    assert.equal(new URL(page.url()).pathname, '/dashboard');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
