const { createHash } = require('node:crypto');

/** The module the start-up entry loads once its first frame is drawn. */
const APP_CHUNK_ORIGIN = 'src/app/app-main.tsx';

/**
 * Expo puts every module that two lazily loaded chunks share into one common chunk, which the
 * page loads before the entry. The entry here draws only the splash's first frame and then
 * loads the app's chunk, and every other chunk is loaded from the app's code, so the shared
 * modules are needed only from the app's chunk on: they are folded into it, and the first frame
 * no longer waits for them. Builds with source maps are left as Expo makes them, since moving
 * code would shift their offsets.
 */
function foldCommonChunkIntoAppChunk(assets) {
  if (!Array.isArray(assets) || assets.some((asset) => asset.type === 'map')) return assets;
  const js = assets.filter((asset) => asset.type === 'js');
  const app = js.find(
    (asset) => asset.metadata.isAsync && asset.originFilename === APP_CHUNK_ORIGIN,
  );
  const entry = js.find((asset) => !asset.metadata.isAsync && asset.metadata.requires.length > 0);
  if (!app || !entry) return assets;
  const common = js.find(
    (asset) =>
      asset !== entry &&
      !asset.metadata.isAsync &&
      entry.metadata.requires.includes(asset.filename) &&
      asset.filename.includes('__common'),
  );
  if (!common) return assets;
  app.source = `${common.source}\n${app.source}`;
  entry.metadata.requires = entry.metadata.requires.filter((name) => name !== common.filename);
  // File names carry a hash of their content: the app chunk's content changed, and with its
  // new name so does the entry's, which names it.
  const appName = rehashed(app);
  entry.source = entry.source.split(baseName(app.filename)).join(baseName(appName));
  entry.metadata.paths = renamedPaths(entry.metadata.paths, app.filename, appName);
  app.filename = appName;
  entry.filename = rehashed(entry);
  return assets.filter((asset) => asset !== common);
}

const baseName = (file) => file.slice(file.lastIndexOf('/') + 1);

/** The asset's file name with the hash of its current content. */
function rehashed(asset) {
  const hash = createHash('md5').update(asset.source).digest('hex');
  return asset.filename.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
}

function renamedPaths(paths, from, to) {
  if (!paths || typeof paths !== 'object') return paths;
  return Object.fromEntries(
    Object.entries(paths).map(([key, value]) => [
      key,
      typeof value === 'string'
        ? value.split(baseName(from)).join(baseName(to))
        : renamedPaths(value, from, to),
    ]),
  );
}

module.exports = { APP_CHUNK_ORIGIN, foldCommonChunkIntoAppChunk };
