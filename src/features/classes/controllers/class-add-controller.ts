/*
 * Fills in the parts of the shared class form that are specific to adding: the status options, the
 * initial load, the insert request and the step after saving. Opening it reads the stored user and
 * starts loading the options without waiting for them.
 */
import type { ApiClient } from '@/core/network/api-client';
import type { ClassFormValues } from '@/domain/classes/models/class-form-body';
import { ADD_STATUS_OPTIONS } from '@/domain/classes/models/class-status';

import { ClassFormController } from './class-form-controller';
import type { FormPlatform } from '@/features/classes/models/thumbnail-input';

export const CLASS_ADDED = 'Berhasil menambahkan kelas';

/** "/class/add": a new class; goes back with no result once it is saved. */
export class ClassAddController extends ClassFormController {
  constructor(api?: ApiClient, platform: FormPlatform = {}) {
    super(ADD_STATUS_OPTIONS, api, platform);
  }

  override onInit(): void {
    this.loadStoredUser();
    void this.loadOptions();
    super.onInit();
  }

  /** The levels, then the categories; a failure ends the load there and shows nothing. */
  async loadOptions(): Promise<void> {
    await this.runTask(
      async (signal) => {
        const levels = await this.classService.getLevels({ signal });
        // The page may close while the levels load; stopping here also spares the categories
        // request.
        if (this.isClosed) return;
        this.setLevels(levels);
        const categories = await this.categoryService.list(
          { option: 'select', orderBy: 'asc' },
          { signal },
        );
        // Checked again after the second await. An answer without data gives an empty list.
        if (!this.isClosed) this.setCategories(categories.data ?? []);
      },
      { quiet: true },
    );
  }

  protected send(values: ClassFormValues, signal: AbortSignal, onProgress: (f: number) => void) {
    return this.classService.insertClass(values, { signal, onProgress });
  }

  protected afterSave(): void {
    // The undefined is the result handed back.
    this.goBackWith(undefined, CLASS_ADDED);
  }
}
