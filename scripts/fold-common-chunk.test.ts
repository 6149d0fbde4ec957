/*
 * Checks the folding on a small export built in memory, with short strings in place of bundles.
 * One test works out the expected names as a chain: the joined source names the app chunk, that
 * name goes into the entry's source, and that source names the entry. The other cases each alter
 * the export in one way and expect the same assets back.
 */
import { createHash } from 'node:crypto';

import { APP_CHUNK_ORIGIN, foldCommonChunkIntoAppChunk } from './fold-common-chunk';

/**
 * Gives 32 characters, the length of an MD5 hex digest, so hash('a') fits where a filename carries
 * a content hash.
 */
const hash = (letter: string) => letter.repeat(32);
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

interface Asset {
  type: string;
  filename: string;
  originFilename?: string;
  source: string;
  metadata: { isAsync: boolean; requires: string[] };
}

/**
 * Without an originFilename the output filename serves for both, as for the runtime and common
 * chunks.
 */
const js = (
  filename: string,
  source: string,
  isAsync: boolean,
  requires: string[] = [],
  originFilename = filename,
): Asset => ({ type: 'js', filename, originFilename, source, metadata: { isAsync, requires } });

/** The shape Expo exports: runtime, common chunk and entry loaded by the page, lazy chunks. */
function exportedAssets(): Asset[] {
  return [
    js('runtime.js', 'runtime', false),
    js('__common-1.js', '__d(shared)', false),
    {
      ...js(`web/index-${hash('e')}.js`, `__d(entry, "/web/app-main-${hash('a')}.js")`, false, [
        '__common-1.js',
        'runtime.js',
      ]),
      originFilename: 'index.ts',
    },
    js(`web/app-main-${hash('a')}.js`, '__d(app)', true, ['runtime.js'], APP_CHUNK_ORIGIN),
    js('login-page-1.js', '__d(login)', true, ['runtime.js'], 'src/login-page.tsx'),
  ];
}

describe('foldCommonChunkIntoAppChunk', () => {
  it('moves the shared modules in front of the app chunk and out of what the page loads', () => {
    const folded = foldCommonChunkIntoAppChunk(exportedAssets()) as Asset[];
    const appSource = '__d(shared)\n__d(app)';
    const appName = `web/app-main-${md5(appSource)}.js`;
    const entrySource = `__d(entry, "/${appName}")`;
    // Comparing the whole array also fixes order and count: five assets go in, four come out, and
    // none is the common chunk.
    expect(folded).toEqual([
      expect.objectContaining({ filename: 'runtime.js' }),
      expect.objectContaining({
        // Renamed by its new content, which names the app chunk by its new name.
        filename: `web/index-${md5(entrySource)}.js`,
        source: entrySource,
        metadata: expect.objectContaining({ requires: ['runtime.js'] }),
      }),
      // The shared definitions come first, so the app's own modules find them when they run.
      expect.objectContaining({ filename: appName, source: appSource }),
      expect.objectContaining({ filename: 'login-page-1.js', source: '__d(login)' }),
    ]);
  });

  it.each([
    [
      'source maps would no longer match',
      (assets: Asset[]) => [...assets, { ...js('index-1.js.map', '{}', false), type: 'map' }],
    ],
    [
      'there is no app chunk',
      (assets: Asset[]) => assets.filter((asset) => asset.originFilename !== APP_CHUNK_ORIGIN),
    ],
    [
      'there is no common chunk',
      (assets: Asset[]) => assets.filter((asset) => !asset.filename.startsWith('__common')),
    ],
  ])('leaves the export as it is when %s', (_, shape) => {
    const assets = shape(exportedAssets());
    // Serialised before the call, since comparing with assets afterwards would miss a change made
    // in place to a returned array.
    const before = JSON.stringify(assets);
    const result = foldCommonChunkIntoAppChunk(assets);
    expect(JSON.stringify(result)).toBe(before);
  });
});
