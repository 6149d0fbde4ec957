/*
 * Checks the device file cache against an in-memory file system whose map of file addresses to
 * bytes shows exactly which files exist. One test covers storing and refusing names, the other
 * what clearing the account's files removes and leaves.
 */
import { clearAccountFileCaches, folderFileCache } from './file-cache';
import { memoryFiles } from '../../../tests/support/memory-file-system';

// Jest hoists this call above the imports, so the cache code gets the same in-memory module whose
// `memoryFiles` map the tests inspect.
jest.mock('expo-file-system', () =>
  jest.requireActual('../../../tests/support/memory-file-system'),
);

beforeEach(() => memoryFiles.clear());

describe('the device file cache', () => {
  it('keeps each name as one file inside its cache folder and refuses names with a path', async () => {
    const cache = folderFileCache('certificates');
    await cache.write('a1b2.pdf', new Uint8Array([1, 2]));
    // The cache directory, which device backups leave out; never the documents directory.
    expect([...memoryFiles.keys()]).toEqual(['file:///cache/certificates/a1b2.pdf']);
    expect(await cache.read('a1b2.pdf')).toEqual(new Uint8Array([1, 2]));
    expect(await cache.read('c3d4.pdf')).toBeNull();
    // Slashes, dots alone, percent signs and an empty name are all refused, and the size check
    // afterwards proves that no refused write left a file.
    for (const name of ['../session.pdf', 'a/b.pdf', '..', '%2e%2e.pdf', '']) {
      await expect(cache.write(name, new Uint8Array())).rejects.toThrow('Nama berkas tidak valid');
    }
    expect(memoryFiles.size).toBe(1);
  });

  it("empties the account's folders, and what older builds kept in the documents", async () => {
    await folderFileCache('certificates').write('a1b2.pdf', new Uint8Array([1]));
    await folderFileCache('cards').write('my-player-card.png', new Uint8Array([2]));
    // This folder is not among the account's cache folders, so its file must survive the clearing.
    await folderFileCache('other').write('keep.bin', new Uint8Array([3]));
    for (const legacy of [
      'file:///docs/certificates/c3d4.pdf',
      'file:///docs/my-player-card.png',
    ]) {
      memoryFiles.set(legacy, new Uint8Array([4]));
    }
    await clearAccountFileCaches();
    expect([...memoryFiles.keys()]).toEqual(['file:///cache/other/keep.bin']);
  });
});
