/*
 * Downloads from a loopback HTTP server into a temporary folder, so that what reaches the disk can
 * be compared byte for byte with what was served. The routes answer with `BODY` whole, cut off,
 * paced or stalled, or with a 404 page, and the tests then list the folder to see whether a file
 * was left. `folder` is new for each test, and the path given to a download must be read after
 * `beforeEach` has set it. The last suite passes recording callbacks to
 * `downloadToDownloadsFolder` and checks the order in which they were called.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

import {
  ApiClient,
  fetchUrlBytes,
  ResponseTooLargeError,
  type DownloadFileStore,
} from './api-client';
import { ApiCallException } from './api-exceptions';
import { safeFileName, type DownloadFolders } from './download-file-types';
import { DownloadTexts, downloadToDownloadsFolder } from './download-to-downloads-folder';
import { loopbackClientForTests } from '../../../tests/support/loopback-server';

/** Writes into a real folder, like the device store: a failed write leaves no file. */
const nodeStore: DownloadFileStore = {
  async writeFile(directory, fileName, bytes) {
    // The separators are replaced before the join. Otherwise `path.join` would resolve
    // "../../cv.pdf" to a place outside `directory`.
    const target = path.join(directory, safeFileName(fileName));
    writeFileSync(target, bytes);
    return target;
  },
};

/**
 * 65536 bytes that repeat every 251 values. As 251 shares no factor with a power of two, blocks of
 * such a size differ from their neighbours, and a lost or swapped block changes the comparison.
 */
const BODY = Buffer.from(Array.from({ length: 64 * 1024 }, (_, i) => i % 251));

let folder: string;

const loopback = loopbackClientForTests({
  client: { fileStore: nodeStore },
  setUp: (server) => {
    server.on('/files/cv.pdf', (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': BODY.length });
      res.end(BODY);
    });
    server.on('/files/half.pdf', (_req, res) => {
      // The header promises 65536 bytes but 32768 are sent, which is how the client can tell that
      // the body is incomplete.
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': BODY.length });
      res.write(BODY.subarray(0, BODY.length / 2), () => server.later(50, () => res.destroy()));
    });
    // Four quarters 40 ms apart: longer than a 50 ms request time-out, never idle for long.
    server.on('/files/paced.pdf', (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': BODY.length });
      const quarter = BODY.length / 4;
      const send = (part: number): void => {
        // Parts 0 to 3 send 16384 bytes each, and the call with part 4 only ends the response. The
        // whole answer therefore takes about 160 ms.
        if (part === 4) return void res.end();
        res.write(BODY.subarray(part * quarter, (part + 1) * quarter));
        server.later(40, () => send(part + 1));
      };
      send(0);
    });
    // Half the body, then nothing until the client gives up.
    server.on('/files/stalled.pdf', (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/pdf', 'Content-Length': BODY.length });
      res.write(BODY.subarray(0, BODY.length / 2));
      res.on('close', () => res.destroy());
    });
    server.on('/files/missing.pdf', (_req, res) => {
      res.writeHead(404, { 'Content-Type': 'text/html' });
      res.end('<h1>Not here</h1>');
    });
  },
});
beforeEach(() => {
  // The random suffix gives every test an empty folder, which the exact `readdirSync` comparisons
  // depend on.
  folder = mkdtempSync(path.join(tmpdir(), 'download-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('ApiClient.download', () => {
  it('writes the whole body and reports progress up to the total', async () => {
    const progress: [number, number][] = [];
    const location = await loopback.client.download(
      `${loopback.server.origin}/files/cv.pdf`,
      'cv.pdf',
      folder,
      (received, total) => progress.push([received, total]),
    );
    expect(location).toBe(path.join(folder, 'cv.pdf'));
    expect(readFileSync(location).equals(BODY)).toBe(true);
    // Only the last report is fixed, at 65536 of 65536. How many come before it depends on how the
    // body is split on the way.
    expect(progress.at(-1)).toEqual([BODY.length, BODY.length]);
  });

  it.each([
    ['a body cut off half-way', '/files/half.pdf', undefined],
    ['an error status', '/files/missing.pdf', 'Informasi yang diminta tidak dapat ditemukan'],
  ])('leaves no file after %s', async (_name, file, text) => {
    // The rejection becomes a value to inspect. Should the download succeed, `failure` would be a
    // location string and the class check below would fail.
    const failure = await loopback.client
      .download(`${loopback.server.origin}${file}`, 'cv.pdf', folder)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiCallException);
    // The cut-off row gives no text, so only the class of its error is checked.
    if (text) expect((failure as Error).message).toBe(text);
    expect(readdirSync(folder)).toEqual([]);
  });

  it('keeps a loopback.server-given name inside the chosen folder', async () => {
    const location = await loopback.client.download(
      `${loopback.server.origin}/files/cv.pdf`,
      '../../cv.pdf',
      folder,
    );
    expect(path.dirname(location)).toBe(folder);
    // Both slashes become underscores while the dots stay, because only a name made up entirely of
    // dots is replaced as a whole.
    expect(readdirSync(folder)).toEqual(['.._.._cv.pdf']);
  });
});

describe('the time-out of a download', () => {
  it('is not the total time-out of requests: a file arriving steadily takes as long as it needs', async () => {
    const slowLink = new ApiClient({
      baseUrl: `${loopback.server.origin}/api`,
      fileStore: nodeStore,
      timeoutMs: 50,
    });
    // The same client and route are used twice. The body needs about 160 ms, so `get` must fail at
    // 50 ms, and the download that follows succeeds only if that limit does not apply to it.
    await expect(slowLink.get(`${loopback.server.origin}/files/paced.pdf`)).rejects.toThrow(
      'Koneksi gagal terhubung, mohon coba kembali.',
    );
    const location = await slowLink.download(
      `${loopback.server.origin}/files/paced.pdf`,
      'cv.pdf',
      folder,
    );
    expect(readFileSync(location).equals(BODY)).toBe(true);
  });

  it('ends a download that stops receiving, with the time-out text and no file', async () => {
    const idle = new ApiClient({
      baseUrl: `${loopback.server.origin}/api`,
      fileStore: nodeStore,
      downloadIdleTimeoutMs: 100,
    });
    await expect(
      idle.download(`${loopback.server.origin}/files/stalled.pdf`, 'cv.pdf', folder),
    ).rejects.toThrow('Koneksi gagal terhubung, mohon coba kembali.');
    // Half of the body had arrived by then, and it must not remain as a partial file.
    expect(readdirSync(folder)).toEqual([]);
  });
});

describe('fetchUrlBytes', () => {
  it('gives the bytes of whatever the URL answers, error pages included', async () => {
    expect(
      Buffer.from(await fetchUrlBytes(`${loopback.server.origin}/files/cv.pdf`)).equals(BODY),
    ).toBe(true);
    // The 404 resolves with the page here, while `download` rejects for the same route.
    const page = await fetchUrlBytes(`${loopback.server.origin}/files/missing.pdf`);
    expect(Buffer.from(page).toString('utf8')).toBe('<h1>Not here</h1>');
  });

  it('sends no token even to the backend origin', async () => {
    // Stored first so that the missing header means something: with no token in the store there
    // would be nothing to send anyway.
    await SessionStore.write(StorageKeys.token, 'secret-token');
    await fetchUrlBytes(`${loopback.server.origin}/api/files/cv.pdf`);
    expect(loopback.server.requests.at(-1)!.headers.authorization).toBeUndefined();
  });

  // Each transfer is held open by the loopback.server (endless body, or no answer at all); the loopback.client
  // must end it, and the loopback.server sees the connection go.
  it.each<[string, string, (signal: AbortController) => Parameters<typeof fetchUrlBytes>[1]]>([
    ['grows past the size limit', '/files/endless.pdf', () => ({ maxBytes: 16 * 1024 })],
    ['is cancelled by the page', '/files/silent.pdf', (aborter) => ({ signal: aborter.signal })],
    ['takes longer than its time-out', '/files/silent.pdf', () => ({ timeoutMs: 50 })],
  ])('stops a transfer that %s', async (_name, file, options) => {
    // A promise runs its executor at once, so `closed` and `arrived` are assigned before the
    // routes below use them. The `!` tells the compiler so.
    let closed!: () => void;
    const gone = new Promise<void>((resolve) => (closed = resolve));
    let arrived!: () => void;
    const seen = new Promise<void>((resolve) => (arrived = resolve));
    loopback.server.on('/files/endless.pdf', (_req, res) => {
      res.on('close', closed);
      res.writeHead(200, { 'Content-Type': 'application/pdf' });
      const more = (): void => {
        // The next block waits for the callback of the last one and for `setImmediate`, which
        // leaves the event loop free to notice the closed connection. One block of 64 KiB already
        // exceeds the 16 KiB limit.
        if (!res.destroyed) res.write(BODY, () => setImmediate(more));
      };
      more();
    });
    loopback.server.on('/files/silent.pdf', (_req, res) => {
      res.on('close', closed);
      arrived();
    });
    const aborter = new AbortController();
    const transfer = fetchUrlBytes(`${loopback.server.origin}${file}`, options(aborter));
    // Aborts only once the request has reached the server, so a running transfer is cancelled. The
    // time-out row also gets here, but its options hold no signal and the abort does not touch it.
    void seen.then(() => aborter.abort());
    const failure = await transfer.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    if (file === '/files/endless.pdf') expect(failure).toBeInstanceOf(ResponseTooLargeError);
    // A client that rejected but kept its connection open would leave this waiting until Jest's
    // own time-out fails the test.
    await gone;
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
    // Folder and feedback callbacks push into one array, so their order relative to each other can
    // be checked. The `setDownloading` values go to `flags`, since progress may report true a
    // varying number of times.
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
        // An option left out counts as yes; only an explicit false makes the picker return null.
        return (options.picked ?? true) ? folder : null;
      },
      afterSave: async (location) => void events.push(`saved ${path.basename(location)}`),
    };
    await downloadToDownloadsFolder(
      {
        documentUrl: options.url ?? `${loopback.server.origin}/files/cv.pdf`,
        fileName: options.fileName ?? 'cv.pdf',
        api: loopback.client,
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
    // The empty name is caught before the permission request, so the snackbar is the only event.
    expect(events).toEqual([`Informasi: ${DownloadTexts.unknownFileName}`]);
  });

  it('stops silently when the picker is left without a folder', async () => {
    const { events } = await run({ picked: false });
    // A null folder returns without a snackbar, and the overlay is never shown.
    expect(events).toEqual(['permission', 'picker']);
  });

  it('tells a refused permission after the picker', async () => {
    const { events, files } = await run({ granted: false });
    // The permission is asked first but its answer is used only after a folder was picked. A user
    // who refuses it and also leaves the picker sees no message.
    expect(events).toEqual([
      'permission',
      'picker',
      `Informasi: ${DownloadTexts.permissionDenied}`,
    ]);
    expect(files).toEqual([]);
  });

  it('saves, hides the overlay and tells the success', async () => {
    const { events, flags, files } = await run({});
    // The overlay goes before the snackbar appears, and `afterSave` comes last because it needs
    // the location of the finished file.
    expect(events).toEqual([
      'permission',
      'picker',
      'overlay on',
      'overlay off',
      'Informasi: Berhasil mengunduh file ke dalam folder Download.',
      'saved cv.pdf',
    ]);
    expect(flags[0]).toBe(true);
    // The values in between are not checked; what matters is that the flag does not stay on after
    // the download.
    expect(flags.at(-1)).toBe(false);
    expect(files).toEqual(['cv.pdf']);
  });

  it("shows the error's text when the download fails", async () => {
    const { events, flags, files } = await run({
      url: `${loopback.server.origin}/files/missing.pdf`,
    });
    // The two prompts and "overlay on" come earlier and are cut off by the slice. On failure too
    // the overlay is hidden before the text is shown.
    expect(events.slice(-2)).toEqual([
      'overlay off',
      'Informasi: Informasi yang diminta tidak dapat ditemukan',
    ]);
    expect(flags.at(-1)).toBe(false);
    expect(files).toEqual([]);
  });
});
