import { folderFileCache } from './file-cache';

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
      return true;
    }
    create() {}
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
  }
  return { Directory, File, Paths: { document: 'file:///docs' } };
});

describe('the device file cache', () => {
  it('keeps each name as one file inside its folder and refuses names with a path', async () => {
    const cache = folderFileCache('certificates');
    await cache.write('a1b2.pdf', new Uint8Array([1, 2]));
    expect([...mockWritten.keys()]).toEqual(['file:///docs/certificates/a1b2.pdf']);
    expect(await cache.read('a1b2.pdf')).toEqual(new Uint8Array([1, 2]));
    expect(await cache.read('c3d4.pdf')).toBeNull();
    for (const name of ['../session.pdf', 'a/b.pdf', '..', '%2e%2e.pdf', '']) {
      await expect(cache.write(name, new Uint8Array())).rejects.toThrow('Nama berkas tidak valid');
    }
    expect(mockWritten.size).toBe(1);
  });
});
