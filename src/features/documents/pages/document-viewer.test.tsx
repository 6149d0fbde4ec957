/*
 * Tests the PDF viewer page and the controller's download against a small HTTP server on this
 * machine, so time-outs, size limits and headers go through real transfers. The server chooses its
 * answer by path and notes the "Authorization" header of each request. The page tests render the
 * viewer and wait for either the PDF view or the error view. Most download tests call the
 * controller directly, with folders and feedback that only record what they are told. The server's
 * address is known only after beforeAll, so the tables of cases must not read it while they are
 * built.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Flavor, resetFlavorForTests, setFlavor } from '@/core/config/flavor';
import { setLogSink } from '@/core/config/logger';
import { ApiClient } from '@/core/network/api-client';
import type { DownloadFolders } from '@/core/network/download-file-types';
import type { DownloadFeedback } from '@/core/network/download-to-downloads-folder';
import { resetSessionStoreForTests, SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { DocumentViewerController } from '@/features/documents/controllers/document-viewer-controller';
import { DocumentViewerPage } from '@/features/documents/pages/document-viewer-page';

/**
 * Just enough of a PDF to pass the controller's looksLikePdf check.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');
let server: http.Server;
let base = '';
/** The "Authorization" header of each document request, by path. */
const authorizations: Record<string, string | undefined> = {};

// The session store is reset before it is opened, so no token from elsewhere is in it. The server
// must be listening before its address is read at the end.
beforeAll(async () => {
  resetFlavorForTests();
  setFlavor(Flavor.dev);
  setLogSink(() => undefined, false);
  resetSessionStoreForTests();
  await SessionStore.open();
  server = http.createServer((req, res) => {
    // Noted before the path is looked at, so refused requests are recorded too. The key is the
    // path with its query string.
    authorizations[req.url ?? ''] = req.headers.authorization;
    if (req.url?.startsWith('/report/')) {
      // Like the backend's report: the signed-in user's only.
      const signedIn = req.headers.authorization === 'Bearer report-token';
      // Without the right token the answer is a 401 with an empty body, which the viewer turns
      // into its error view.
      res.writeHead(signedIn ? 200 : 401, { 'content-type': 'application/pdf' });
      res.end(signedIn ? PDF : '');
    } else if (req.url?.startsWith('/doc.pdf')) {
      // The test is startsWith because req.url includes the query: "/doc.pdf?download=true" must
      // get the same file.
      res.writeHead(200, { 'content-type': 'application/pdf' });
      res.end(PDF);
    } else if (req.url === '/slow.pdf') {
      // Answers only when the client has given up: the viewer must stop waiting by itself.
      req.on('close', () => res.destroy());
    } else if (req.url === '/large.pdf') {
      res.writeHead(200, { 'content-type': 'application/pdf' });
      // Begins with the same PDF bytes followed by 65,536 zero bytes. The content therefore passes
      // as a PDF, and only the 32,768-byte limit set by the tests can stop it.
      res.end(Buffer.concat([PDF, Buffer.alloc(64 * 1024)]));
    } else {
      res.writeHead(404, { 'content-type': 'text/html' });
      res.end('<html><body>Not Found</body></html>');
    }
  });
  // Port 0 lets the system pick a free port, so test runs side by side do not collide. The port
  // can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  resetFlavorForTests();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * Puts the argument and the query where the page's route hooks read them. The random key keeps one
 * render's route apart from the next.
 */
function renderPage(args: unknown, query: Record<string, string>, deps = {}) {
  const route = { key: `doc-${Math.random()}`, name: '/view/document', params: { args, query } };
  return render(
    <NavigationRouteContext.Provider value={route}>
      <DocumentViewerPage deps={deps} />
    </NavigationRouteContext.Provider>,
  );
}

describe('document viewer page', () => {
  it('shows the document without any app-bar action when opened with only a URL', async () => {
    // The empty query has no "link" key, which is what leaves canDownload false.
    renderPage(`${base}/doc.pdf`, {});
    expect(await screen.findByTestId('pdf-view')).toBeTruthy();
    expect(screen.queryByTestId('document-viewer.download-button')).toBeNull();
  });

  it('offers "Download" when the route parameters hold "link"', async () => {
    renderPage(`${base}/doc.pdf`, { link: `${base}/doc.pdf?download=true` });
    expect(await screen.findByTestId('pdf-view')).toBeTruthy();
    expect(screen.getByLabelText('Download')).toBeTruthy();
  });

  it("asks for the backend's document with the session, and another host's without it", async () => {
    await SessionStore.write(StorageKeys.token, 'report-token');
    // The API's base address ends in "/api" while the report is at "/report/501". The token still
    // goes along, because the origin decides and not the path.
    const api = new ApiClient({ adapter: 'fetch', baseUrl: `${base}/api`, throttleDelayMs: 1 });
    renderPage(`${base}/report/501`, {}, { api });
    expect(await screen.findByTestId('pdf-view')).toBeTruthy();
    expect(authorizations['/report/501']).toBe('Bearer report-token');

    // The same server under another name is another origin: no token goes there.
    const other = base.replace('127.0.0.1', 'localhost');
    renderPage(`${other}/report/502`, {}, { api });
    expect(await screen.findByTestId('document-viewer.error')).toBeTruthy();
    expect(authorizations['/report/502']).toBeUndefined();
    // Removed again so that the tests after this one run without a token.
    await SessionStore.remove(StorageKeys.token);
  });

  // The addresses are functions because this table is built before beforeAll has run, when base is
  // still empty. The four cases fail at different points: the server answers 404, the address is
  // refused before any request, the wait ends after 50 ms, and the transfer passes 32 KiB.
  it.each([
    ['an error page', () => `${base}/missing.pdf`, {}],
    ['a non-web address', () => 'file:///etc/passwd', {}],
    ['a time-out', () => `${base}/slow.pdf`, { timeoutMs: 50 }],
    ['a document over the size limit', () => `${base}/large.pdf`, { maxBytes: 32 * 1024 }],
  ])('shows the error view instead of the viewer for %s', async (_name, url, deps) => {
    renderPage(url(), {}, deps);
    expect(await screen.findByTestId('document-viewer.error')).toBeTruthy();
    expect(screen.queryByTestId('pdf-view')).toBeNull();
  });
});

describe('document download', () => {
  // Builds a controller without starting it, so the document itself is not loaded and only
  // download() runs. The arrays keep what was written, said and shown, in order. "granted" is the
  // answer to the permission request, and "maxBytes" is passed on only when given, so that the
  // controller's default applies otherwise.
  function setup(query: Record<string, string>, granted = true, maxBytes?: number) {
    const written: { directory: string; fileName: string; size: number }[] = [];
    const folders: DownloadFolders = {
      store: {
        writeFile: async (directory, fileName, bytes) => {
          // Keeps the size instead of the bytes, which is enough to tell a whole file from a cut
          // one.
          written.push({ directory, fileName, size: bytes.length });
          return `${directory}/${fileName}`;
        },
      },
      requestStoragePermission: jest.fn(async () => granted),
      pickFolder: jest.fn(async () => '/storage/emulated/0/Download'),
      afterSave: jest.fn(async () => undefined),
    };
    const messages: string[] = [];
    const overlay: string[] = [];
    const feedback: DownloadFeedback = {
      showSnackbar: (title, message) => messages.push(`${title}: ${message}`),
      showOverlay: () => overlay.push('show'),
      hideOverlay: () => overlay.push('hide'),
    };
    const controller = new DocumentViewerController(`${base}/doc.pdf`, query, {
      api: new ApiClient({ adapter: 'fetch', baseUrl: `${base}/api`, throttleDelayMs: 1 }),
      folders,
      feedback,
      fetchBytes: async () => new Uint8Array(PDF),
      ...(maxBytes !== undefined ? { maxBytes } : {}),
    });
    return { controller, folders, messages, overlay, written };
  }

  // The link 'L' only fills the table. The test puts the real address over it, since base is not
  // known yet when the table is built.
  it.each([
    ['no "filename"', { link: 'L' }],
    ['an empty "filename"', { link: 'L', filename: '' }],
    ['a name with a separator', { link: 'L', filename: '../../secret.pdf' }],
    ['a parent reference', { link: 'L', filename: '..' }],
  ])('reports an unknown file name for %s without asking anything', async (_name, query) => {
    const { controller, folders, messages, written } = setup({
      ...query,
      link: `${base}/doc.pdf?download=true`,
    });
    await controller.download();
    // The controller turns an unsafe name such as ".." into an empty one, so bad names and missing
    // names end in the same message. The link is valid in these cases, so the name alone is the
    // cause.
    expect(messages).toEqual(['Informasi: Nama file tidak diketahui.']);
    // The name is checked first, so the user is not asked for a permission that would lead
    // nowhere.
    expect(folders.requestStoragePermission).not.toHaveBeenCalled();
    expect(written).toEqual([]);
  });

  it('reports a refused permission', async () => {
    const { controller, messages, written } = setup(
      { link: `${base}/doc.pdf?download=true`, filename: 'statistik.pdf' },
      false,
    );
    // Link and name are both fine here, so the refused permission is the only thing that ends the
    // download.
    await controller.download();
    expect(messages).toEqual(['Informasi: Permisi untuk akses folder download tidak diberikan.']);
    expect(written).toEqual([]);
  });

  it('reports a failed download with its text and hides the overlay', async () => {
    const { controller, messages, overlay, written } = setup({
      link: `${base}/missing.pdf`,
      filename: 'statistik.pdf',
    });
    await controller.download();
    expect(messages).toHaveLength(1);
    // Only the title is fixed. The rest of the text depends on the failure, but it must not
    // contain the word used for success.
    expect(messages[0]).toMatch(/^Informasi: /);
    expect(messages[0]).not.toContain('Berhasil');
    // The overlay is hidden after a failure too. Left up, it would cover the page.
    expect(overlay).toEqual(['show', 'hide']);
    expect(written).toEqual([]);
    expect(controller.downloading).toBe(false);
  });

  it('stops a download larger than the viewer takes and writes nothing', async () => {
    const { controller, messages, overlay, written } = setup(
      { link: `${base}/large.pdf`, filename: 'statistik.pdf' },
      true,
      32 * 1024,
    );
    await controller.download();
    expect(written).toEqual([]);
    // The limit of 32 * 1024 given to setup appears in the message as 32768. The same maxBytes
    // setting limits both the viewer and the download.
    expect(messages).toEqual(['Informasi: Ukuran berkas melebihi 32768 byte']);
    expect(overlay).toEqual(['show', 'hide']);
    expect(controller.downloading).toBe(false);
  });

  it('saves the file under its name in the picked folder and reports success', async () => {
    const { controller, messages, overlay, written } = setup({
      link: `${base}/doc.pdf?download=true`,
      filename: 'statistik_2112202418305.pdf',
    });
    await controller.download();
    // The file name comes from the query's "filename" and not from the link, which ends in
    // "doc.pdf?download=true". The size equals the served PDF, so the file was written whole.
    expect(written).toEqual([
      {
        directory: '/storage/emulated/0/Download',
        fileName: 'statistik_2112202418305.pdf',
        size: PDF.length,
      },
    ]);
    expect(messages).toEqual(['Informasi: Berhasil mengunduh file ke dalam folder Download.']);
    expect(overlay).toEqual(['show', 'hide']);
  });

  it('runs from the app-bar button', async () => {
    // Only the messages array of this setup is used. The page builds its own controller from the
    // deps given below.
    const { messages } = setup({});
    // One function is enough: the query has no "filename", so the download ends before a folder is
    // picked or a file written.
    const folders = { requestStoragePermission: jest.fn() };
    renderPage(
      `${base}/doc.pdf`,
      { link: `${base}/doc.pdf` },
      {
        folders,
        feedback: {
          showSnackbar: (t: string, m: string) => messages.push(`${t}: ${m}`),
          showOverlay() {},
          hideOverlay() {},
        },
      },
    );
    // The press starts a promise nobody waits for, so the async act lets the updates it causes run
    // before the check.
    await act(async () => {
      fireEvent.press(await screen.findByTestId('document-viewer.download-button'));
    });
    await waitFor(() => expect(messages).toEqual(['Informasi: Nama file tidak diketahui.']));
    expect(folders.requestStoragePermission).not.toHaveBeenCalled();
  });
});
