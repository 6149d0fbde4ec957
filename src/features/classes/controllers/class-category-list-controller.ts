import type { ConfirmRequest } from '@/core/base/confirm-presenter';
import { StaffListController } from '@/core/base/staff-list-controller';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { PagedResponse } from '@/core/network/paged-response';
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
export class ClassCategoryListController extends StaffListController<ClassCategory> {
  private readonly service = new ClassCategoryService(this.api);

  protected fetchPage(page: number, signal: AbortSignal): Promise<PagedResponse<ClassCategory>> {
    return this.service.list({ page }, { signal });
  }

  /** "Hapus": asks first; "Ya" deletes and drops the row without a reload. */
  protected deleteQuestion(category: ClassCategory): Omit<ConfirmRequest, 'onConfirm'> {
    return {
      title: DELETE_CATEGORY_TITLE,
      message: deleteCategoryQuestion(category),
      cancelText: 'Tidak',
      confirmText: 'Ya',
    };
  }

  protected deleteAtBackend(category: ClassCategory, signal: AbortSignal): Promise<unknown> {
    return this.service.delete(category.id, { signal });
  }

  async openAdd(): Promise<void> {
    const result = await navigationService.push(RouteNames.classCategoryAdd);
    if (result !== undefined && !this.isClosed) this.refresh();
  }

  async openEdit(category: ClassCategory): Promise<void> {
    const result = await navigationService.push(RouteNames.classCategoryEdit, category.toJson());
    if (result !== undefined && !this.isClosed) this.refresh();
  }
}
