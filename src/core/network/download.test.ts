import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { setLogSink } from '@/core/config/logger';
import { resetSessionStoreForTests, SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

import { ApiClient, fetchUrlBytes, type DownloadFileStore } from './api-client';
import { ApiCallException } from './api-exceptions';
import { safeFileName, type DownloadFolders } from './download-file-types';
import { DownloadTexts, downloadToDownloadsFolder } from './download-to-downloads-folder';
import { startLoopbackServer, type LoopbackServer } from './test-support/loopback-server';

/** Writes into a real folder, like the device store: a failed write leaves no file. */
const nodeStore: DownloadFileStore = {
  async writeFile(directory, fileName, bytes) {
    const target = path.join(directory, safeFileName(fileName));
    writeFileSync(target, bytes);
    return target;
  },
};

const BODY = Buffer.from(Array.from({ length: 64 * 1024 }, (_, i) => i % 251));

let server: LoopbackServer;
let folder: string;
let client: ApiClient;

beforeAll(async () => {
  setLogSink(() => {}, false);
  server = await startLoopbackServer();
  server.on('/files/cv.pdf', (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': BODY.length });
    res.end(BODY);
  });
  server.on('/files/half.pdf', (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': BODY.length });
    res.write(BODY.subarray(0, BODY.length / 2), () => server.later(50, () => res.destroy()));
  });
  server.on('/files/missing.pdf', (_req, res) => {
    res.writeHead(404, { 'Content-Type': 'text/html' });
    res.end('<h1>Not here</h1>');
  });
});
afterAll(async () => {
  setLogSink(null);
  await server.close();
});
beforeEach(async () => {
  resetSessionStoreForTests();
  await SessionStore.open();
  folder = mkdtempSync(path.join(tmpdir(), 'download-'));
  client = new ApiClient({
    adapter: 'fetch',
    baseUrl: `${server.origin}/api`,
    fileStore: nodeStore,
  });
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('ApiClient.download', () => {
  it('writes the whole body and reports progress up to the total', async () => {
    const progress: [number, number][] = [];
    const location = await client.download(
      `${server.origin}/files/cv.pdf`,
      'cv.pdf',
      folder,
      (received, total) => progress.push([received, total]),
    );
    expect(location).toBe(path.join(folder, 'cv.pdf'));
    expect(readFileSync(location).equals(BODY)).toBe(true);
    expect(progress.at(-1)).toEqual([BODY.length, BODY.length]);
  });

  it.each([
    ['a body cut off half-way', '/files/half.pdf', undefined],
    ['an error status', '/files/missing.pdf', 'Informasi yang diminta tidak dapat ditemukan'],
  ])('leaves no file after %s', async (_name, file, text) => {
    const failure = await client
      .download(`${server.origin}${file}`, 'cv.pdf', folder)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiCallException);
    if (text) expect((failure as Error).message).toBe(text);
    expect(readdirSync(folder)).toEqual([]);
  });

  it('keeps a server-given name inside the chosen folder', async () => {
    const location = await client.download(`${server.origin}/files/cv.pdf`, '../../cv.pdf', folder);
    expect(path.dirname(location)).toBe(folder);
    expect(readdirSync(folder)).toEqual(['.._.._cv.pdf']);
  });
});

describe('fetchUrlBytes', () => {
  it('gives the bytes of whatever the URL answers, error pages included', async () => {
    expect(Buffer.from(await fetchUrlBytes(`${server.origin}/files/cv.pdf`)).equals(BODY)).toBe(
      true,
    );
    const page = await fetchUrlBytes(`${server.origin}/files/missing.pdf`);
    expect(Buffer.from(page).toString('utf8')).toBe('<h1>Not here</h1>');
  });

  it('sends no token even to the backend origin', async () => {
    await SessionStore.write(StorageKeys.token, 'secret-token');
    await fetchUrlBytes(`${server.origin}/api/files/cv.pdf`);
    expect(server.requests.at(-1)!.headers.authorization).toBeUndefined();
  });
});

describe('downloadToDownloadsFolder', () => {
  interface Run {
    fileName?: string;
    url?: string;
    granted?: boolean;
    picked?: boolean;
  }

  async function run(options: Run) {
    const events: string[] = [];
    const flags: boolean[] = [];
    const folders: DownloadFolders = {
      store: nodeStore,
      requestStoragePermission: async () => {
        events.push('permission');
        return options.granted ?? true;
      },
      pickFolder: async () => {
        events.push('picker');
        return (options.picked ?? true) ? folder : null;
      },
      afterSave: async (location) => void events.push(`saved ${path.basename(location)}`),
    };
    await downloadToDownloadsFolder(
      {
        documentUrl: options.url ?? `${server.origin}/files/cv.pdf`,
        fileName: options.fileName ?? 'cv.pdf',
        api: client,
        setDownloading: (value) => void flags.push(value),
      },
      {
        showSnackbar: (title, message) => void events.push(`${title}: ${message}`),
        showOverlay: () => void events.push('overlay on'),
        hideOverlay: () => void events.push('overlay off'),
      },
      folders,
    );
    return { events, flags, files: readdirSync(folder) };
  }

  it('with an empty file name never opens the picker', async () => {
    const { events } = await run({ fileName: '' });
    expect(events).toEqual([`Informasi: ${DownloadTexts.unknownFileName}`]);
  });

  it('stops silently when the picker is left without a folder', async () => {
    const { events } = await run({ picked: false });
    expect(events).toEqual(['permission', 'picker']);
  });

  it('tells a refused permission after the picker', async () => {
    const { events, files } = await run({ granted: false });
    expect(events).toEqual([
      'permission',
      'picker',
      `Informasi: ${DownloadTexts.permissionDenied}`,
    ]);
    expect(files).toEqual([]);
  });

  it('saves, hides the overlay and tells the success', async () => {
    const { events, flags, files } = await run({});
    expect(events).toEqual([
      'permission',
      'picker',
      'overlay on',
      'overlay off',
      'Informasi: Berhasil mengunduh file ke dalam folder Download.',
      'saved cv.pdf',
    ]);
    expect(flags[0]).toBe(true);
    expect(flags.at(-1)).toBe(false);
    expect(files).toEqual(['cv.pdf']);
  });

  it("shows the error's text when the download fails", async () => {
    const { events, flags, files } = await run({ url: `${server.origin}/files/missing.pdf` });
    expect(events.slice(-2)).toEqual([
      'overlay off',
      'Informasi: Informasi yang diminta tidak dapat ditemukan',
    ]);
    expect(flags.at(-1)).toBe(false);
    expect(files).toEqual([]);
  });
});
