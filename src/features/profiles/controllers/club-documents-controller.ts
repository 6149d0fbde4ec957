import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import type { ApiClient } from '@/core/network/api-client';
import { pickDocument } from '@/widgets/fields/media-pickers';
import type { PickedFile } from '@/core/files/picked-file';

/** The kinds of file a club's supporting document may be. */
export const CLUB_DOCUMENT_EXTENSIONS = ['pdf', 'jpg', 'png', 'jpeg'] as const;

export type FilePicker = (extensions: readonly string[]) => Promise<PickedFile | null>;

/** The club's part of the personal data page: its two tabs and the supporting document. */
export class ClubDocumentsController extends BaseController {
  tabIndex = 0;
  readonly tabTitles = ['Data Klub', 'Data Verifikasi'] as const;
  pickedDocument: PickedFile | null = null;
  documentPicked = false;

  constructor(
    api?: ApiClient,
    private readonly pick: FilePicker = pickDocument,
  ) {
    super(api);
    makeObservable(this, {
      tabIndex: observable,
      pickedDocument: observableRef,
      documentPicked: observable,
      selectTab: action,
    });
  }

  selectTab(index: number): void {
    this.tabIndex = index;
  }

  /** One pdf, jpg, png or jpeg file; cancelling drops an earlier choice. */
  async pickClubDocument(): Promise<void> {
    const file = await this.pick(CLUB_DOCUMENT_EXTENSIONS);
    runInAction(() => {
      this.pickedDocument = file;
      this.documentPicked = file !== null;
    });
  }
}
