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
  return assets.filter((asset) => asset !== common);
}

module.exports = { APP_CHUNK_ORIGIN, foldCommonChunkIntoAppChunk };
