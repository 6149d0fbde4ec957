import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevBackend } from './server';

describe('development backend static files', () => {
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
      expect(await (await fetch(`${running.url}/login`)).text()).toBe('<html>app</html>');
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
    const running = await startDevBackend();
    try {
      const url = `${running.url}/assets/videos/default-video.mp4`;
      const whole = await fetch(url);
      expect(whole.status).toBe(200);
      expect(whole.headers.get('content-type')).toBe('video/mp4');
      const bytes = Buffer.from(await whole.arrayBuffer());
      expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
      const part = await fetch(url, { headers: { range: 'bytes=0-7' } });
      expect(part.status).toBe(206);
      expect(part.headers.get('content-range')).toBe(`bytes 0-7/${bytes.length}`);
      expect(Buffer.from(await part.arrayBuffer()).equals(bytes.subarray(0, 8))).toBe(true);
    } finally {
      await running.close();
    }
  });
});
