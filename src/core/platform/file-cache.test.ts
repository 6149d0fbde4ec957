import { clearAccountFileCaches, folderFileCache } from './file-cache';

const mockWritten = new Map<string, Uint8Array>();

jest.mock('expo-file-system', () => {
  const join = (parent: { uri: string } | string, name?: string) => {
    const base = typeof parent === 'string' ? parent : parent.uri;
    return name === undefined ? base : `${base}/${name}`;
  };
  class Directory {
    uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = join(parent, name);
    }
    get exists() {
      return [...mockWritten.keys()].some((key) => key.startsWith(`${this.uri}/`));
    }
    create() {}
    delete() {
      for (const key of [...mockWritten.keys()]) {
        if (key.startsWith(`${this.uri}/`)) mockWritten.delete(key);
      }
    }
  }
  class File {
    uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      this.uri = join(parent, name);
    }
    get exists() {
      return mockWritten.has(this.uri);
    }
    async bytes() {
      return mockWritten.get(this.uri)!;
    }
    write(bytes: Uint8Array) {
      mockWritten.set(this.uri, bytes);
    }
    delete() {
      mockWritten.delete(this.uri);
    }
  }
  return { Directory, File, Paths: { document: 'file:///docs', cache: 'file:///cache' } };
});

beforeEach(() => mockWritten.clear());

describe('the device file cache', () => {
  it('keeps each name as one file inside its cache folder and refuses names with a path', async () => {
    const cache = folderFileCache('certificates');
    await cache.write('a1b2.pdf', new Uint8Array([1, 2]));
    // The cache directory, which device backups leave out; never the documents directory.
    expect([...mockWritten.keys()]).toEqual(['file:///cache/certificates/a1b2.pdf']);
    expect(await cache.read('a1b2.pdf')).toEqual(new Uint8Array([1, 2]));
    expect(await cache.read('c3d4.pdf')).toBeNull();
    for (const name of ['../session.pdf', 'a/b.pdf', '..', '%2e%2e.pdf', '']) {
      await expect(cache.write(name, new Uint8Array())).rejects.toThrow('Nama berkas tidak valid');
    }
    expect(mockWritten.size).toBe(1);
  });

  it("empties the account's folders, and what older builds kept in the documents", async () => {
    await folderFileCache('certificates').write('a1b2.pdf', new Uint8Array([1]));
    await folderFileCache('cards').write('my-player-card.png', new Uint8Array([2]));
    await folderFileCache('other').write('keep.bin', new Uint8Array([3]));
    for (const legacy of [
      'file:///docs/certificates/c3d4.pdf',
      'file:///docs/my-player-card.png',
    ]) {
      mockWritten.set(legacy, new Uint8Array([4]));
    }
    await clearAccountFileCaches();
    expect([...mockWritten.keys()]).toEqual(['file:///cache/other/keep.bin']);
  });
});
