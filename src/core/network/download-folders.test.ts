import * as legacy from 'expo-file-system/legacy';

import { downloadFileStore } from './download-folders';

// The device file system cannot run here: an in-memory stand-in of its legacy module.
jest.mock('expo-file-system/legacy', () => {
  // Created inside the factory because Jest lifts `jest.mock` above the imports, before outer
  // constants have values.
  const files = new Map<string, string>();
  return {
    files,
    documentDirectory: 'file:///docs/',
    EncodingType: { Base64: 'base64', UTF8: 'utf8' },
    writeAsStringAsync: jest.fn(async (uri: string, text: string) => void files.set(uri, text)),
    deleteAsync: jest.fn(async (uri: string) => void files.delete(uri)),
    StorageAccessFramework: {
      getUriForDirectoryInRoot: (name: string) => `content://root/${name}`,
      requestDirectoryPermissionsAsync: jest.fn(),
      createFileAsync: jest.fn(async (dir: string, name: string, mime: string) => {
        const uri = `${dir}/${name}|${mime}`;
        // The entry exists before any content does, so a failed write has something to remove.
        files.set(uri, '');
        return uri;
      }),
    },
  };
});

const mocked = legacy as unknown as {
  files: Map<string, string>;
  writeAsStringAsync: jest.Mock;
};

beforeEach(() => {
  mocked.files.clear();
  mocked.writeAsStringAsync.mockClear();
});

describe('the device download store', () => {
  it.each([
    [
      'a granted folder, known type',
      'content://tree/Download',
      'cv.pdf',
      'content://tree/Download/cv|application/pdf',
    ],
    [
      'a granted folder, unknown type',
      'content://tree/Download',
      'notes.xyz',
      'content://tree/Download/notes.xyz|application/octet-stream',
    ],
    ['an app folder', 'file:///docs/', 'cv.pdf', 'file:///docs/cv.pdf'],
    ['a name with separators', 'file:///docs', 'a/../b.pdf', 'file:///docs/a_.._b.pdf'],
  ])('%s', async (_name, directory, fileName, expected) => {
    const location = await downloadFileStore.writeFile(
      directory,
      fileName,
      new Uint8Array([104, 105]),
    );
    expect(location).toBe(expected);
    // The bytes 104 and 105 have 16 bits, which give three Base64 characters and one "=".
    expect(mocked.files.get(expected)).toBe('aGk=');
  });

  it('removes the file it created when writing fails', async () => {
    mocked.writeAsStringAsync.mockRejectedValueOnce(new Error('disk full'));
    await expect(
      downloadFileStore.writeFile('content://tree/Download', 'cv.pdf', new Uint8Array([1])),
    ).rejects.toThrow('disk full');
    // An empty map proves the removal ran, since `createFileAsync` had already added the entry.
    expect([...mocked.files.keys()]).toEqual([]);
  });
});
