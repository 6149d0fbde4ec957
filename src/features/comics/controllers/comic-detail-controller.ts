import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { PickedFile } from '@/core/files/picked-file';
import { TextFieldController } from '@/core/forms/text-field-controller';
import type { JsonMap } from '@/core/models/json-reader';
import { navigationService } from '@/core/navigation/navigation-service';
import { hasPage } from '@/core/navigation/page-registry';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import type { MediaFile } from '@/domain/classes/models/media-file';
import { ComicModel } from '@/domain/comics/models/comic-model';
import { ComicService } from '@/domain/comics/services/comic-service';
import type { OpenDialog } from '@/features/comics/models/comic-admin-texts';
import { FormController } from '@/widgets/fields/app-form';

/** The image picked in the "Ubah Gambar" dialog, fresh for each opening. */
export class PickedImageBox {
  file: PickedFile = PickedFile.empty;

  constructor() {
    makeObservable(this, { file: observableRef, set: action });
  }

  set(file: PickedFile): void {
    this.file = file;
  }
}

/** What the page opens for the controller: the page-image and the title dialogs. */
export interface ComicDetailDialogs {
  openPageImage(page: MediaFile, picked: PickedImageBox): OpenDialog;
  openTitle(): OpenDialog;
}

/**
 * "/comics/detail": one comic as the list passed it, then as the backend reads it (with its
 * pages). One page's image and the title are changed through dialogs; each change reads the
 * comic again. A failed change keeps its dialog open.
 */
export class ComicDetailController extends BaseController {
  /** The form of the "Ubah Gambar" dialog. */
  readonly form = new FormController();
  comic: ComicModel;
  readonly title = new TextFieldController();
  private readonly service: ComicService;
  private dialog: OpenDialog | null = null;
  private changing = false;

  constructor(
    args: { comic: JsonMap } | undefined,
    private readonly dialogs: ComicDetailDialogs,
    api?: ApiClient,
  ) {
    super(api);
    this.comic = args ? ComicModel.fromJson(args.comic) : new ComicModel();
    this.service = new ComicService(this.api);
    makeObservable(this, { comic: observableRef });
  }

  override onInit(): void {
    void this.reload();
    super.onInit();
  }

  /** Reads the comic with its pages; a failure keeps the one shown. */
  async reload(): Promise<void> {
    const held = this.comic;
    const read = await this.runTask((signal) => this.service.readComic(held, { signal }));
    if (!read) return;
    runInAction(() => (this.comic = read));
    this.title.setText(read.title ?? '');
  }

  /** "Lihat Mode Baca" shows once the reader has its page. */
  get canOpenReader(): boolean {
    return hasPage(RouteNames.comicsRead);
  }

  /** The reader on this comic; no view is counted from here. */
  openReader(): void {
    if (!this.canOpenReader) return;
    void navigationService.push(RouteNames.comicsRead, { comic: this.comic.toJson() });
  }

  showPageImageDialog(page: MediaFile): void {
    if (this.dialog !== null) return;
    this.track(this.dialogs.openPageImage(page, new PickedImageBox()));
  }

  /** Sends the picked image for the page's "order", then reads the comic again. */
  async updatePageImage(picked: PickedImageBox, page: MediaFile): Promise<boolean> {
    if (this.changing || !this.form.validate()) return false;
    this.form.save();
    return this.change((signal) =>
      this.service.updatePage(this.comic, picked.file, page, { signal }),
    );
  }

  showTitleDialog(): void {
    if (this.dialog !== null) return;
    this.track(this.dialogs.openTitle());
  }

  /** Sends the title field's text as it is (an empty one too), then reads the comic again. */
  async updateTitle(): Promise<boolean> {
    if (this.changing) return false;
    return this.change((signal) =>
      this.service.updateComic(this.comic, { title: this.title.text }, { signal }),
    );
  }

  private async change(send: (signal: AbortSignal) => Promise<void>): Promise<boolean> {
    this.changing = true;
    const done = await this.runTask(async (signal) => {
      await send(signal);
      return true;
    });
    this.changing = false;
    if (!done) return false;
    void this.reload();
    const dialog = this.dialog;
    this.dialog = null;
    dialog?.close();
    return true;
  }

  private track(opened: OpenDialog): void {
    this.dialog = opened;
    void opened.closed.then(() => {
      if (this.dialog === opened) this.dialog = null;
    });
  }
}
