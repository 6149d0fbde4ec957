/*
 * Exercises the help controllers without rendering a page: the article list, the forms that create
 * and edit an article, and the decision which links may open. Controllers work against the dev
 * backend, whose request log serves as evidence, and failures are injected as faults that apply
 * once. The forms read and write their text through an attached editor, here a fake that records
 * what it was given.
 */
import type { RichTextCommand, RichTextSurface } from '@/core/forms/rich-text-controller';
import { RouteNames } from '@/core/navigation/route-names';
import { FaqModel } from '@/domain/admin/models/faq-model';
import { openHelpLink } from '@/features/help/controllers/help-detail-controller';
import {
  HelpEditController,
  HelpFormController,
} from '@/features/help/controllers/help-form-controllers';
import { HelpListController } from '@/features/help/controllers/help-list-controller';
import { helpArticlesMade } from '@/features/help/models/help-changes';

import { helpBagOf } from '../../../../tests/dev-backend/routes/help';
import { spyOnPush } from '../../../../tests/support/navigation-spy';
import { controllerSessionForEachTest } from '../../../../tests/support/controller-session';
import { requestsTo } from '../../../../tests/support/test-session';

const { session, run } = controllerSessionForEachTest('admin');

/**
 * Keeps only GET requests, so deletes and saves do not count as reads of the list.
 */
const listReads = () => requestsTo(session(), '/faq').filter((r) => r.method === 'GET');
const lastSnackbar = () => session().snackbars().at(-1);
const stored = (slug: string) =>
  helpBagOf(session().backend.state).articles.find((a) => a.slug === slug)!;

/** An editor view as the page would attach it, holding its HTML as a string. */
class FakeEditor implements RichTextSurface {
  /**
   * Records each HTML string the controller sets, so a test can tell how often the editor was
   * loaded as well as with what.
   */
  loaded: string[] = [];
  commands: RichTextCommand[] = [];
  constructor(public html = '') {}
  /**
   * The record and the current content are kept apart: a test can change html as if typing, and
   * loaded still shows what came from the controller.
   */
  setHtml(html: string): void {
    this.loaded.push(html);
    this.html = html;
  }
  /**
   * Reads the field at the time of the call, so a save sees edits made after loading.
   */
  async getHtml(): Promise<string> {
    return this.html;
  }
  /**
   * Commands are recorded but not applied, so html stays as it was.
   */
  run(command: RichTextCommand): void {
    this.commands.push(command);
  }
}

describe('HelpListController', () => {
  it('pages the articles and drops a deleted one without reading the list again', async () => {
    const list = await run(new HelpListController(session().api));
    expect(list.rows.items).toHaveLength(10);
    // The first page holds 10 of the 12 articles, and this adds the remaining 2.
    list.loadMore();
    await session().idle();
    expect(list.rows.items).toHaveLength(12);
    // Counted before the delete, so the last check can show that the row left the list without
    // another read.
    const reads = listReads().length;
    const faq = list.rows.items[0]!;
    await expect(list.deleteRow(faq)).resolves.toBe(true);
    expect(list.rows.items.includes(faq)).toBe(false);
    // The slug contains spaces, which must travel as %20 in the path.
    expect(requestsTo(session(), '/faq/cara%20daftar%20kelas')[0]!.method).toBe('DELETE');
    expect(listReads()).toHaveLength(reads);
  });

  it('keeps the row when the delete fails, and refuses an article without slug', async () => {
    const list = await run(new HelpListController(session().api));
    // Fails one request to this article only. Its message is expected to reach the snackbar
    // unchanged, and the row must stay because the backend still has the article.
    session().backend.faults.add({
      path: '/api/faq/metode-pembayaran',
      status: 500,
      body: { message: 'Gagal menghapus' },
      times: 1,
    });
    const faq = list.rows.items[2]!;
    await expect(list.deleteRow(faq)).resolves.toBe(false);
    expect(lastSnackbar()).toEqual({ title: 'Informasi', message: 'Gagal menghapus' });
    expect(list.rows.items.includes(faq)).toBe(true);
    // Without a slug the article cannot be addressed, so the result is false and the snackbar
    // gives the reason.
    await expect(list.deleteRow(new FaqModel({ title: 'Tanpa slug' }))).resolves.toBe(false);
    expect(lastSnackbar()?.message).toMatch(/tidak memiliki slug/);
  });

  it.each([
    ['an article was made there', true, 2],
    ['nothing was made there', false, 1],
  ])('reads page 1 again after the add page when %s', async (_, makes, reads) => {
    const list = await run(new HelpListController(session().api));
    // The callback runs when the list pushes the add page and plays that page's part. Noting an
    // article there must cause a second read; without a note the count stays at the 1 read from
    // the start.
    const push = spyOnPush(() => {
      if (makes) helpArticlesMade.note();
      return undefined;
    });
    await list.openAddFaq();
    await session().idle();
    expect(push).toHaveBeenCalledWith(RouteNames.helpAdd);
    expect(listReads()).toHaveLength(reads);
  });
});

describe('the article forms', () => {
  it('creates an article from the editor as Markdown, then empties the page for the next', async () => {
    const form = await run(new HelpFormController(session().api));
    // Covers a heading, a numbered item with bold text and a link, so the expected Markdown pins
    // down the style of each: dashes under the heading and two spaces after the item's number.
    const editor = new FakeEditor(
      '<h2>Daftar</h2><ol><li>Buka <b>Kelas</b></li></ol>' +
        '<p><a href="https://contoh.example/kelas">panduan</a></p>',
    );
    form.editor.attach(editor);
    form.title.setText('Cara daftar');
    await form.submit();
    expect(requestsTo(session(), '/faq').at(-1)!.body).toEqual({
      title: 'Cara daftar',
      content: 'Daftar\n------\n\n1.  Buka **Kelas**\n\n[panduan](https://contoh.example/kelas)',
    });
    expect(lastSnackbar()).toEqual({ title: 'Informasi', message: 'Berhasil membuat faq' });
    // Success clears both fields and ends the saving state. The empty list of back navigations
    // then shows that the form stays open.
    expect([form.title.text, editor.html, form.saving]).toEqual(['', '', false]);
    expect(
      session()
        .navigations()
        .filter((n) => n.kind === 'back'),
    ).toEqual([]);
  });

  it('sends an empty editor as an empty text, and keeps the input when the save fails', async () => {
    const form = await run(new HelpFormController(session().api));
    // A blank paragraph is not an empty string as HTML, yet it must be sent as one.
    form.editor.attach(new FakeEditor('<p><br></p>'));
    form.title.setText('Kosong');
    // Only the first POST fails. The second submit goes out without retyping anything, so two
    // equal bodies prove that the title and the content survived the failure.
    session().backend.faults.add({ path: '/api/faq', method: 'POST', status: 500, times: 1 });
    await form.submit();
    expect(form.title.text).toBe('Kosong');
    await form.submit();
    expect(requestsTo(session(), '/faq').map((r) => r.body)).toEqual([
      { title: 'Kosong', content: '' },
      { title: 'Kosong', content: '' },
    ]);
  });

  it('loads stored raw HTML into the editor without script, events or unsafe links, and saves it clean', async () => {
    const article = FaqModel.fromJson(stored('mengelola-akun-klub'));
    const edit = await run(new HelpEditController(article.toJson(), session().api));
    const editor = new FakeEditor();
    edit.editor.attach(editor);
    await session().idle();
    expect(edit.title.text).toBe('Mengelola akun klub');
    // Loading must happen once; a second load would overwrite what the user had typed by then.
    expect(editor.loaded).toHaveLength(1);
    const loaded = editor.loaded[0]!;
    expect(loaded).toContain('<a href="https://bantuan.zelvo-academy.example/verifikasi">');
    for (const bad of ['<script', 'onclick', 'onerror', 'javascript:', '<img', 'cookie']) {
      expect(loaded).not.toContain(bad);
    }
    // Hostile HTML typed into the editor after loading is reduced before it is sent, too.
    editor.html = `${loaded}<p><a href="data:text/html,x" onmouseover="x()">x</a></p>`;
    await edit.submit();
    const sent = requestsTo(session(), '/faq/mengelola-akun-klub').at(-1)!.body as {
      content: string;
    };
    expect(sent.content).toContain('Klik di sini untuk bantuan cepat');
    // Broader than the list for the loaded HTML: "script" without its bracket matches anywhere in
    // the text, and the handler and the data address typed in above are covered too.
    for (const bad of ['script', 'onclick', 'onerror', 'onmouseover', 'javascript:', 'data:']) {
      expect(sent.content).not.toContain(bad);
    }
    expect(lastSnackbar()).toEqual({ title: 'Informasi', message: 'Berhasil mengubah faq' });
  });

  it('saves nothing before the editor holds the article, so its content is never erased', async () => {
    const article = FaqModel.fromJson(stored('cara daftar kelas'));
    const edit = await run(new HelpEditController(article.toJson(), session().api));
    edit.title.setText('Cara daftar kelas baru');
    await edit.submit();
    // No request of any method may reach the article's address, because an editor without content
    // would otherwise save an empty article over the stored one.
    expect(requestsTo(session(), '/faq/cara%20daftar%20kelas')).toEqual([]);

    edit.editor.attach(new FakeEditor());
    await session().idle();
    await edit.submit();
    const sent = requestsTo(session(), '/faq/cara%20daftar%20kelas').map((r) => r.body);
    // The title typed before the editor was attached is gone: loading put the stored title back,
    // so title and content are sent from the same article.
    expect(sent).toEqual([{ title: 'Cara mendaftar kelas', content: expect.any(String) }]);
    expect((sent[0] as { content: string }).content).toContain(
      'Pilih kelas yang ingin kamu ikuti.',
    );
  });

  it('refuses to save an article without slug, with its reason', async () => {
    const edit = await run(new HelpEditController({ title: 'Tanpa slug' }, session().api));
    edit.editor.attach(new FakeEditor());
    await session().idle();
    await edit.submit();
    expect(lastSnackbar()?.message).toMatch(/tidak memiliki slug/);
    // The refusal must end the saving state as well, or the form would go on looking busy.
    expect(edit.saving).toBe(false);
  });
});

describe('openHelpLink', () => {
  // Web and mail addresses open; the other schemes and an empty address do not. The opener claims
  // it can open anything, so each refusal comes from the address itself.
  it.each([
    ['https://contoh.example/bantuan', true],
    ['mailto:dukungan@zelvo-academy.example', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['intent://scan#Intent;end', false],
    ['tel:0812', false],
    ['', false],
  ])('opens %j: %j', async (address, opens) => {
    const opened: string[] = [];
    const opener = {
      canOpenURL: async () => true,
      openURL: async (url: string) => opened.push(url),
    };
    await expect(openHelpLink('tautan', address, null, opener)).resolves.toBe(opens);
    // An accepted address must arrive unchanged and exactly once.
    expect(opened).toEqual(opens ? [address] : []);
  });

  it('does nothing when the device cannot open the link', async () => {
    // The address used here has an accepted scheme, so the false result comes from the device's
    // answer, and openURL must not be tried after it.
    const opener = { canOpenURL: async () => false, openURL: jest.fn() };
    await expect(openHelpLink('x', 'https://contoh.example', null, opener)).resolves.toBe(false);
    expect(opener.openURL).not.toHaveBeenCalled();
  });
});
