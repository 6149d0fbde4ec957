import { runInAction } from 'mobx';

import { confirmOnce } from '@/core/base/confirm-once';
import { BaseController } from '@/core/base/base-controller';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { ClassCategory } from '@/domain/classes/models/class-category';
import { ClassCategoryService } from '@/domain/classes/services/class-category-service';
import { textOrDash } from '@/core/format/number-format';

export const DELETE_CATEGORY_TITLE = 'Hapus Kategori Kelas';

/** The question before a category is deleted. */
export function deleteCategoryQuestion(category: ClassCategory): string {
  return `Apakah anda yakin ingin menghapus kategori kelas ${textOrDash(category.name)}?`;
}

/**
 * "/class-category": the administrators' class categories, paged, with the add and edit forms
 * and deletion after a confirmation. Any result from a form reloads the list from page 1.
 */
export class ClassCategoryListController extends BaseController {
  readonly categories: PagedList<ClassCategory>;
  private readonly service: ClassCategoryService;

  constructor(api?: ApiClient) {
    super(api);
    this.service = new ClassCategoryService(this.api);
    this.categories = this.pagedList((page) =>
      this.service.list({ page }, { signal: this.signal }),
    );
  }

  override onInit(): void {
    void this.categories.load();
    super.onInit();
  }

  refresh(): void {
    this.categories.refresh();
  }

  loadMore(): void {
    this.categories.loadMore();
  }

  async openAdd(): Promise<void> {
    const result = await navigationService.push(RouteNames.classCategoryAdd);
    if (result !== undefined && !this.isClosed) this.refresh();
  }

  async openEdit(category: ClassCategory): Promise<void> {
    const result = await navigationService.push(RouteNames.classCategoryEdit, category.toJson());
    if (result !== undefined && !this.isClosed) this.refresh();
  }

  /** "Hapus": asks first; "Ya" deletes and drops the row without a reload. */
  confirmDelete(category: ClassCategory): Promise<void> {
    return confirmOnce(
      {
        title: DELETE_CATEGORY_TITLE,
        message: deleteCategoryQuestion(category),
        cancelText: 'Tidak',
        confirmText: 'Ya',
      },
      () => this.deleteCategory(category),
    );
  }

  /**
   * Deletes the category and removes it from the held rows. A failure shows "Informasi" and
   * answers false; a second call while one runs sends nothing.
   */
  async deleteCategory(category: ClassCategory): Promise<boolean> {
    if (this.deleting.has(category)) return false;
    this.deleting.add(category);
    const deleted = await this.runTask(async (signal) => {
      await this.service.delete(category.id, { signal });
      return true;
    });
    this.deleting.delete(category);
    if (!deleted) return false;
    runInAction(() => this.categories.items.remove(category));
    return true;
  }

  private readonly deleting = new Set<ClassCategory>();
}
