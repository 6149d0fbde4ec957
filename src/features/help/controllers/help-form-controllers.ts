import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController, INFO_TITLE } from '@/core/base/base-controller';
import { showSnackbar } from '@/core/base/snackbar';
import { articleHtml, articleMarkdown } from '@/core/format/markdown';
import { RichTextController } from '@/core/forms/rich-text-controller';
import { TextFieldController } from '@/core/forms/text-field-controller';
import type { JsonMap } from '@/core/models/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { FaqModel } from '@/domain/admin/models/faq-model';
import { FaqService } from '@/domain/admin/services/faq-service';
import { helpArticlesMade } from '@/features/help/models/help-changes';
import { FormController } from '@/widgets/fields/app-form';

/**
 * The common part of the article forms: the title, the rich-text editor and the saving flag.
 * "Simpan" is inert while a save runs; a failed save keeps the input.
 */
abstract class HelpArticleFormController extends BaseController {
  readonly form = new FormController();
  readonly title = new TextFieldController();
  readonly editor = new RichTextController();
  saving = false;
  protected readonly service: FaqService;

  constructor(api?: ApiClient) {
    super(api);
    this.service = new FaqService(this.api);
    makeObservable<HelpArticleFormController, 'setSaving'>(this, {
      saving: observable,
      setSaving: action,
    });
  }

  /** Validates, sends the title and the editor's content as Markdown; true once saved. */
  protected async save(
    send: (title: string, markdown: string, signal: AbortSignal) => Promise<void>,
  ): Promise<boolean> {
    if (this.saving || !this.form.validate()) return false;
    this.setSaving(true);
    const title = this.title.text;
    const saved = await this.runTask(async (signal) => {
      const markdown = articleMarkdown(await this.editor.getHtml());
      await send(title, markdown, signal);
      return true;
    });
    this.setSaving(false);
    return saved === true;
  }

  protected setSaving(saving: boolean): void {
    this.saving = saving;
  }
}

/** "/help/add": stays open after a save, emptied for the next article. */
export class HelpFormController extends HelpArticleFormController {
  async submit(): Promise<void> {
    const saved = await this.save((title, markdown, signal) =>
      this.service.create(markdown, title, { signal }),
    );
    if (!saved) return;
    helpArticlesMade.note();
    this.title.clear();
    this.editor.clear();
    showSnackbar(INFO_TITLE, 'Berhasil membuat faq');
  }
}

/**
 * "/help/edit": the article passed in, its content put into the editor once it is ready. Until
 * then nothing is saved: an editor that has not loaded the article reads as empty, and saving
 * it would erase the stored content.
 */
export class HelpEditController extends HelpArticleFormController {
  article: FaqModel;
  /** True once the article's content is in the editor. */
  loaded = false;
  private filled = false;

  constructor(args: JsonMap | undefined, api?: ApiClient) {
    super(api);
    this.article = FaqModel.fromJson(args ?? {});
    makeObservable<HelpEditController, 'setLoaded'>(this, {
      article: observableRef,
      loaded: observable,
      setLoaded: action,
    });
  }

  override onInit(): void {
    this.addDisposer(this.editor.onReady(() => void this.fillForm()));
    super.onInit();
  }

  /** The stored Markdown as the editor's HTML, reduced to what the toolbar makes. */
  async fillForm(): Promise<void> {
    if (this.filled) return;
    this.filled = true;
    this.title.setText(this.article.title ?? '');
    const content = this.article.content ?? '';
    const html = await this.runTask(async () => articleHtml(content));
    if (html === undefined) return;
    this.editor.setHtml(html);
    this.setLoaded();
  }

  async submit(): Promise<void> {
    if (!this.loaded) return;
    const saved = await this.save((title, markdown, signal) =>
      this.service.update(markdown, this.article.slug, title, { signal }),
    );
    if (saved) showSnackbar(INFO_TITLE, 'Berhasil mengubah faq');
  }

  private setLoaded(): void {
    this.loaded = true;
  }
}
