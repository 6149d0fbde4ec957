/*
 * Exercises the development backend over real HTTP, covering the files, video and pictures it
 * answers outside the API, plus the address rewriting in API answers. Each test starts its own
 * server on a free loopback port and builds its requests from the returned `url`. Closing happens
 * in `finally`, so a failed expectation does not leave a server listening.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevBackend } from './server';

describe('development backend static files', () => {
  // The table passes functions because the temporary folder exists only once the test runs. The
  // relative case needs the server to resolve the folder first, since its containment check
  // compares full paths.
  it.each([
    ['an absolute folder', (dir: string) => dir],
    [
      'a folder relative to the working directory',
      (dir: string) => path.relative(process.cwd(), dir),
    ],
  ])('serves the web export from %s, with the page for unknown paths', async (_, folder) => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'web-'));
    mkdirSync(path.join(dir, 'js'));
    writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(dir, 'js', 'main.js'), 'console.log(1)');
    const running = await startDevBackend({ staticDir: folder(dir) });
    try {
      const script = await fetch(`${running.url}/js/main.js`);
      expect(script.headers.get('content-type')).toContain('javascript');
      expect(await script.text()).toBe('console.log(1)');
      // No file matches this path, so the index page is answered, which lets the app's own router
      // handle it.
      expect(await (await fetch(`${running.url}/login`)).text()).toBe('<html>app</html>');
      // `fetch` collapses the dot segments before sending, so the server receives /etc/passwd,
      // finds no such file in the export and answers the page.
      expect(await (await fetch(`${running.url}/../../etc/passwd`)).text()).toBe(
        '<html>app</html>',
      );
    } finally {
      await running.close();
    }
  });
});

describe('development backend videos', () => {
  it('serves the placeholder video whole and by byte range, without a session', async () => {
    // Started without a static folder, so the video has to come from the backend itself.
    const running = await startDevBackend();
    try {
      const url = `${running.url}/assets/videos/default-video.mp4`;
      const whole = await fetch(url);
      expect(whole.status).toBe(200);
      expect(whole.headers.get('content-type')).toBe('video/mp4');
      const bytes = Buffer.from(await whole.arrayBuffer());
      // An MP4 file opens with a four-byte box size, followed by the box type `ftyp`.
      expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
      // Range ends are inclusive: 0-7 means eight bytes, matching `subarray(0, 8)`, whose end is
      // exclusive.
      const part = await fetch(url, { headers: { range: 'bytes=0-7' } });
      expect(part.status).toBe(206);
      expect(part.headers.get('content-range')).toBe(`bytes 0-7/${bytes.length}`);
      expect(Buffer.from(await part.arrayBuffer()).equals(bytes.subarray(0, 8))).toBe(true);
    } finally {
      await running.close();
    }
  });
});

describe('development backend pictures', () => {
  it('answers the demo picture addresses with a PNG of their own, and the addresses in its answers with its own origin', async () => {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'web-'));
    // The export holds no pictures, so the picture requests below reach the generator instead of a
    // static file.
    writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    const running = await startDevBackend({ staticDir: dir });
    try {
      const first = await fetch(`${running.url}/assets/images/class-1.png`);
      expect(first.status).toBe(200);
      expect(first.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await first.arrayBuffer());
      // Byte 0 of the PNG signature is not ASCII; the letters sit in bytes 1 to 3.
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      const again = Buffer.from(
        await (await fetch(`${running.url}/assets/images/class-1.png`)).arrayBuffer(),
      );
      const other = Buffer.from(
        await (await fetch(`${running.url}/assets/images/banner-2.jpg`)).arrayBuffer(),
      );
      // The same name must give identical bytes on each request, and a different name different
      // ones.
      expect(again.equals(bytes)).toBe(true);
      expect(other.equals(bytes)).toBe(false);
      // Not a picture address: the app's page, as before.
      expect(await (await fetch(`${running.url}/assets/images/a/b.png`)).text()).toBe(
        '<html>app</html>',
      );

      const login = await fetch(`${running.url}/api/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: 'pemain', password: 'pemain123' }),
      });
      const { token } = (await login.json()) as { token: string };
      const banners = await (
        await fetch(`${running.url}/api/banners`, { headers: { authorization: `Bearer ${token}` } })
      ).text();
      // Rewriting needs both a static folder and an origin other than the demo one; this server
      // has both.
      expect(banners).toContain(`${running.url}/assets/images/banner-1.png`);
      expect(banners).not.toContain('https://localhost:8000');
    } finally {
      await running.close();
    }
  });
});
