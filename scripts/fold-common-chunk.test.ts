import { APP_CHUNK_ORIGIN, foldCommonChunkIntoAppChunk } from './fold-common-chunk';

interface Asset {
  type: string;
  filename: string;
  originFilename?: string;
  source: string;
  metadata: { isAsync: boolean; requires: string[] };
}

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
    js('index-1.js', '__d(entry)', false, ['__common-1.js', 'runtime.js'], 'index.ts'),
    js('app-main-1.js', '__d(app)', true, ['runtime.js'], APP_CHUNK_ORIGIN),
    js('login-page-1.js', '__d(login)', true, ['runtime.js'], 'src/login-page.tsx'),
  ];
}

describe('foldCommonChunkIntoAppChunk', () => {
  it('moves the shared modules in front of the app chunk and out of what the page loads', () => {
    const folded = foldCommonChunkIntoAppChunk(exportedAssets()) as Asset[];
    expect(folded.map((asset) => asset.filename)).toEqual([
      'runtime.js',
      'index-1.js',
      'app-main-1.js',
      'login-page-1.js',
    ]);
    const byName = new Map(folded.map((asset) => [asset.filename, asset]));
    expect(byName.get('index-1.js')!.metadata.requires).toEqual(['runtime.js']);
    // The shared definitions come first, so the app's own modules find them when they run.
    expect(byName.get('app-main-1.js')!.source).toBe('__d(shared)\n__d(app)');
    expect(byName.get('login-page-1.js')!.source).toBe('__d(login)');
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
    const before = JSON.stringify(assets);
    const result = foldCommonChunkIntoAppChunk(assets);
    expect(JSON.stringify(result)).toBe(before);
  });
});
