import { makeObservable, observableRef, runInAction } from 'mobx';

import { backendHost } from '@/core/config/flavor';
import type { JsonMap } from '@/core/models/json-reader';
import type { ApiClient } from '@/core/network/api-client';
import { SAVED_RESULT } from '@/features/classes/controllers/class-detail-controller';
import { Class } from '@/domain/classes/models/class';
import type { ClassFormValues } from '@/domain/classes/models/class-form-body';
import { EDIT_STATUS_OPTIONS, statusIdOf } from '@/domain/classes/models/class-status';

import { ClassFormController } from './class-form-controller';
import type { FormPlatform } from '@/features/classes/models/thumbnail-input';

export const CLASS_UPDATED = 'Berhasil mengubah data kelas';

/**
 * The address a class's stored image prefills the thumbnail field with: an outside link is
 * shown (and checked again); an image the backend stores leaves the field empty.
 */
export function editableThumbnailLink(klass: Class, host: string = backendHost()): string {
  const thumbnails = klass.thumbnails;
  const origin = thumbnails?.origin;
  if (!thumbnails?.hq || !origin || origin.includes(host)) return '';
  return origin;
}

/** "/class/edit": changes a class; goes back with "success" once it is saved. */
export class ClassEditController extends ClassFormController {
  editedClass: Class;

  constructor(args: JsonMap | undefined, api?: ApiClient, platform: FormPlatform = {}) {
    super(EDIT_STATUS_OPTIONS, api, platform);
    this.editedClass = Class.fromJson(args ?? {});
    makeObservable(this, { editedClass: observableRef });
  }

  override onInit(): void {
    this.loadStoredUser();
    void this.loadForm();
    super.onInit();
  }

  /**
   * The levels (a failure leaves none) and the categories, then the class's values. A failed
   * category load leaves the form unfilled; nothing is shown either way.
   */
  async loadForm(): Promise<void> {
    const loaded = await this.runTask(
      async (signal) => {
        const levels = await this.classService.getLevels({ signal }).catch(() => null);
        if (levels !== null && !this.isClosed) this.setLevels(levels);
        const categories = await this.categoryService.list(
          { option: 'select', orderBy: 'asc' },
          { signal },
        );
        if (!this.isClosed) this.setCategories(categories.data ?? []);
        return true;
      },
      { quiet: true },
    );
    if (loaded) this.fillForm();
  }

  /** Puts the class's values into the inputs; choices are matched by id. */
  fillForm(): void {
    const klass = this.editedClass;
    runInAction(() => {
      this.nameText.setText(klass.name ?? '');
      this.descriptionText.setText(klass.description ?? '');
      const level = this.levels.find((l) => l.id !== null && l.id === klass.classLevelId);
      if (level) this.setSelectedLevel(level);
      const category = this.categories.find((c) => c.id !== null && c.id === klass.classCategoryId);
      if (category) this.setSelectedCategory(category);
      const link = editableThumbnailLink(klass);
      if (link !== '') this.thumbnail.text.setText(link);
      const statusId = statusIdOf(klass.status);
      const status = this.statusOptions.find((option) => option.id === statusId);
      if (status) this.setSelectedStatus(status);
    });
    void this.thumbnail.checkLink();
  }

  protected send(values: ClassFormValues, signal: AbortSignal, onProgress: (f: number) => void) {
    return this.classService.updateClass(this.editedClass.id, values, { signal, onProgress });
  }

  protected afterSave(): void {
    this.goBackWith(SAVED_RESULT, CLASS_UPDATED);
  }
}
