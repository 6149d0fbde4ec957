import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from './chromium';

/** The origin the e2e run serves the web export and the API at (set by tests/e2e/run.ts). */
export const baseUrl = process.env.E2E_BASE_URL ?? 'https://localhost:8000';

/** The phone-sized viewport the app is designed for. */
export const PHONE = { width: 360, height: 690 };

let browser: Browser | null = null;

/** Starts Chromium once per journey file and closes it at the end. */
export function useBrowser(): void {
  before(async () => {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });
  after(async () => {
    await browser?.close();
    browser = null;
  });
}

/** A fresh browser profile (empty storage) with the phone viewport, and the errors it raised. */
export async function openApp(
  path = '/',
): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  if (!browser) throw new Error('useBrowser() must run first');
  const context = await browser.newContext({
    viewport: PHONE,
    ignoreHTTPSErrors: true,
    locale: 'id-ID',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(baseUrl + path);
  return { page, context, errors };
}

/** Calls a control endpoint of the development backend. */
export async function devBackend(path: string, method = 'POST', body?: unknown): Promise<unknown> {
  const response = await fetch(baseUrl + path, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

/** Puts the backend back to its demo state with no faults. */
export function resetBackend(): Promise<unknown> {
  return devBackend('/__dev/reset');
}
