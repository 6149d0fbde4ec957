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
