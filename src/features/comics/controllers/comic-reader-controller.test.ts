/*
 * Runs the comic reader's controller against the tests' own backend, with a fake page list and a
 * fake share in place of the device's. The scroll tests feed it row heights and scroll reports by
 * hand and look at the page, the bar and the rows it asked the list for. The share tests really
 * download, so the status and type of the backend's answer decide whether a share is recorded or a
 * message is shown.
 */
import { downloadImage } from '@/core/network/image-download';
import { ComicModel } from '@/domain/comics/models/comic-model';
import { ComicService } from '@/domain/comics/services/comic-service';
import {
  ComicReaderController,
  type PageListHandle,
} from '@/features/comics/controllers/comic-reader-controller';
import type { ComicShare } from '@/features/comics/models/comic-share-device';
import { pageAtScroll } from '@/features/comics/models/page-tracking';

import { fileTestSession } from '../../../../tests/support/test-session';

const session = fileTestSession();
const VIEWPORT = 600;
/**
 * Rows lower than the viewport, so the row in the middle can differ from the one at the top.
 * Twelve of them make 5760, and the largest regular offset is 5760 - 600 = 5160.
 */
const PAGE = 480;

beforeEach(() => session().signIn('pelatih'));

/** Comic 25 as the backend reads it: twelve pages. */
const readComic = () => new ComicService(session().api).readComic(new ComicModel({ id: 25 }));

/**
 * Builds a started reader whose arrow scrolls and shares are only recorded. The fake list sends no
 * scroll reports back, so a test that presses an arrow must report the movement itself with
 * scrollTo.
 */
function reader(comic: ComicModel, shared: ComicShare[] = []) {
  const controller = new ComicReaderController(comic, session().api, {
    share: async (share) => {
      shared.push(share);
    },
    download: (url, signal) => downloadImage(url, { signal, adapter: 'fetch' }),
  });
  controller.start();
  const scrolled: number[] = [];
  const list: PageListHandle = { scrollToIndex: ({ index }) => scrolled.push(index) };
  controller.attachList(list);
  return { controller, scrolled, shared };
}

/**
 * The content height is 480 a page even while rows are unmeasured, when the controller itself
 * counts them as 600 each.
 */
const scrollTo = (controller: ComicReaderController, offset: number, pages = 12) =>
  controller.onScroll({ offset, viewport: VIEWPORT, contentHeight: pages * PAGE });

describe('the page shown', () => {
  const loaded = Array<number>(12).fill(PAGE);
  // Columns: row heights, offset, viewport, content height, expected index. Mid-way, 1000 + 300
  // puts the middle at 1300, past the rows ending at 480 and 960 but before 1440, so the index is
  // 2. With the tall first row the middle is at 1000, still inside its 1500.
  it.each<[string, (number | undefined)[], number, number, number, number]>([
    ['no pages', [], 0, VIEWPORT, 0, 0],
    ['rows not measured yet, at the top', Array(12).fill(undefined), 0, VIEWPORT, 0, 0],
    ['a list shorter than its viewport', Array(12).fill(40), 0, VIEWPORT, 480, 0],
    ['loaded rows, mid-way', loaded, 1000, VIEWPORT, 12 * PAGE, 2],
    ['loaded rows, at the end', loaded, 12 * PAGE - VIEWPORT, VIEWPORT, 12 * PAGE, 11],
    ['overscroll below the end', loaded, 12 * PAGE, VIEWPORT, 12 * PAGE, 11],
    ['overscroll above the top', loaded, -80, VIEWPORT, 12 * PAGE, 0],
    ['a tall first page loaded, the rest not', [1500, undefined], 700, VIEWPORT, 2100, 0],
  ])('%s', (_case, heights, offset, viewport, content, page) => {
    expect(pageAtScroll(heights, offset, viewport, content)).toBe(page);
  });

  it('follows the rows as their images load, and never passes the last page', async () => {
    const { controller } = reader(await readComic());
    expect(controller.pageCount).toBe(12);
    // Before the images arrive the rows are one viewport high each: 1500 is the third page.
    scrollTo(controller, 1500 - VIEWPORT / 2);
    expect(controller.currentPage).toBe(2);
    // The images load at 480 each: the same offset is now the fourth page, without a scroll.
    for (let i = 0; i < 12; i++) controller.onPageLayout(i, PAGE);
    expect(controller.currentPage).toBe(3);
    scrollTo(controller, 12 * PAGE - VIEWPORT);
    expect(controller.currentPage).toBe(11);
    scrollTo(controller, 12 * PAGE + 50);
    expect(controller.currentPage).toBe(11);
    controller.close();
  });
});

describe('the page bar', () => {
  it("stays while the arrows' own scroll moves down, and hides once the user scrolls down", async () => {
    const { controller, scrolled } = reader(await readComic());
    for (let i = 0; i < 12; i++) controller.onPageLayout(i, PAGE);
    // The arrow only asks the list for row 1; currentPage follows from the reports below. At
    // offset 480 the middle is 780, inside the second row, so the next press asks for row 2.
    controller.nextPage();
    for (const offset of [40, 200, 480]) scrollTo(controller, offset);
    expect(controller.currentPage).toBe(1);
    expect(controller.controlsVisible).toBe(true);
    controller.nextPage();
    scrollTo(controller, 960);
    expect(scrolled).toEqual([1, 2]);
    expect(controller.controlsVisible).toBe(true);

    // Ends the arrows' hold on the bar. Without it onScroll would return before its direction
    // checks, and the move from 960 to 1100 would leave the bar up.
    controller.onUserScroll();
    scrollTo(controller, 1100);
    expect(controller.controlsVisible).toBe(false);
    scrollTo(controller, 900);
    expect(controller.controlsVisible).toBe(true);
    controller.previousPage();
    expect(scrolled).toEqual([1, 2, 1]);
    controller.close();
  });

  it('goes no further than the ends', async () => {
    const { controller, scrolled } = reader(await readComic());
    controller.previousPage();
    for (let i = 0; i < 12; i++) controller.onPageLayout(i, PAGE);
    scrollTo(controller, 12 * PAGE - VIEWPORT);
    controller.nextPage();
    expect(scrolled).toEqual([]);
    controller.close();
  });
});

describe('share', () => {
  /** Comic 25 with its first page at `url` (a path of the test's backend). */
  const firstPageAt = async (path: string) => {
    const url = `${session().url}${path}`;
    // Only the preview_url of the first page is replaced; the title and the other pages stay as
    // the backend gave them.
    const json = (await readComic()).toJson() as { pages: Record<string, unknown>[] };
    json.pages[0] = { ...json.pages[0], preview_url: url };
    return ComicModel.fromJson(json);
  };

  it('shares the first page when it arrives as a picture (200, an image type)', async () => {
    const comic = await firstPageAt('/assets/images/comic-25-page-1-preview.png');
    const { controller, shared } = reader(comic);
    await controller.share();
    expect(shared).toHaveLength(1);
    const [share] = shared;
    expect(share!.fileName).toBe('Garuda_Muda_Juara_Hati.png');
    expect([...share!.bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(share!.subject).toBe('Garuda Muda Juara Hati');
    expect(share!.text.startsWith('Garuda Muda Juara Hati\ne-Learning Book\n\n\n')).toBe(true);
    // The store listing setting follows this sentence in the text, so only the fixed part is
    // compared.
    expect(share!.text).toContain('Baca Selengkapnya di Aplikasi Zelvo Academy . ');
    expect(session().snackbars()).toHaveLength(0);
    controller.close();
  });

  it.each<[string, string, () => void, string]>([
    ['404', '/api/comics/25/pages/1.png', () => undefined, 'status 404'],
    [
      'a redirect to a picture (not followed)',
      '/api/comics/25/pages/moved.png',
      () =>
        session().backend.faults.add({
          path: '/api/comics/25/pages/moved.png',
          status: 302,
          headers: { location: '/assets/images/comic-25-page-1-preview.png' },
        }),
      'status 302',
    ],
    ['an answer that is not a picture', '/__dev/health', () => undefined, 'bukan gambar'],
  ])('on %s shows "Informasi" and shares nothing', async (_case, path, arrange, said) => {
    // The redirect has to be set up before the download asks for that path.
    arrange();
    const { controller, shared } = reader(await firstPageAt(path));
    await controller.share();
    expect(shared).toHaveLength(0);
    const message = session().snackbars().at(-1);
    expect(message?.title).toBe('Informasi');
    expect(message?.message).toContain(said);
    expect(session().overlayVisible()).toBe(false);
    controller.close();
  });

  it('a comic without pages shows "Informasi" and downloads nothing', async () => {
    // An empty page list gives no preview URL, so share throws before the download starts.
    const { controller, shared } = reader(new ComicModel({ id: 25, title: null, pages: [] }));
    await controller.share();
    expect(shared).toHaveLength(0);
    expect(session().snackbars().at(-1)?.title).toBe('Informasi');
    controller.close();
  });
});
