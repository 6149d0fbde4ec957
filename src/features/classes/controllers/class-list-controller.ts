import { action, makeObservable, observable, observableRef } from 'mobx';

import { AppContainer } from '@/core/base/app-container';
import { BaseController } from '@/core/base/base-controller';
import type { ApiClient } from '@/core/network/api-client';
import type { PagedList } from '@/core/network/paged-list';
import type { Class } from '@/domain/classes/models/class';
import { categoryIdOf } from '@/domain/classes/models/class-list-filter';
import { ClassLevel } from '@/domain/classes/models/class-level';
import { ClassService } from '@/domain/classes/services/class-service';
import { TextFieldController } from '@/core/forms/text-field-controller';

/** The keyword and level that every page of the shown list is asked with. */
export interface AppliedFilter {
  keyword: string | null;
  level: ClassLevel;
}

const NO_FILTER: AppliedFilter = { keyword: null, level: new ClassLevel() };

/**
 * "/class": the catalogue with a keyword search, a level filter and an optional fixed category.
 *
 * A search, a level choice and clearing set the applied filter; pull-to-refresh and load-more
 * reuse it, so every page of one list is asked with the same keyword and level. Typing without
 * submitting changes nothing.
 */
export class ClassListController extends BaseController {
  readonly searchField = new TextFieldController();
  readonly classes: PagedList<Class>;
  levels: ClassLevel[] = [];
  selectedLevel = new ClassLevel();
  /** True while no search or level choice is applied (the clear button is hidden). */
  noFilter = true;
  applied: AppliedFilter = NO_FILTER;

  constructor(
    api: ApiClient = AppContainer.apiClient(),
    /** The route parameter "class_category_id"; "" for every category. */
    readonly categoryId: string = '',
    private readonly classService: ClassService = new ClassService(api),
  ) {
    super(api);
    this.classes = this.pagedList((page) => this.fetchPage(page));
    makeObservable<ClassListController, 'setLevels'>(this, {
      levels: observableRef,
      selectedLevel: observableRef,
      noFilter: observable,
      applied: observableRef,
      applySearch: action,
      selectLevel: action,
      clearFilter: action,
      setLevels: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.loadLevels();
    void this.classes.load();
  }

  /** The keyboard's search or the search button: the given text, else the field's. */
  applySearch(keyword?: string): void {
    this.noFilter = false;
    this.applied = { keyword: keyword ?? this.searchField.text, level: this.selectedLevel };
    this.classes.refresh();
  }

  selectLevel(level: ClassLevel): void {
    this.selectedLevel = level;
    this.applySearch();
  }

  clearFilter(): void {
    this.searchField.clear();
    this.selectedLevel = new ClassLevel();
    this.noFilter = true;
    this.applied = NO_FILTER;
    this.classes.refresh();
  }

  /** Pull to refresh: page 1 again with the applied filter. */
  refreshList(): void {
    this.classes.refresh();
  }

  loadNextPage(): void {
    this.classes.loadMore();
  }

  /** The levels of the filter; a failure leaves the filter hidden and shows nothing. */
  async loadLevels(): Promise<void> {
    const levels = await this.runTask((signal) => this.classService.getLevelsPaged(1, { signal }), {
      quiet: true,
    });
    if (levels) this.setLevels(levels.data ?? []);
  }

  private setLevels(levels: ClassLevel[]): void {
    this.levels = levels;
  }

  private fetchPage(page: number) {
    const { keyword, level } = this.applied;
    return this.classService.getClasses(
      {
        page,
        search: keyword,
        classLevelId: level.id,
        classCategoryId: categoryIdOf(this.categoryId),
      },
      { signal: this.signal },
    );
  }
}

/** The text of the level drop-down. */
export function levelFilterText(
  controller: Pick<ClassListController, 'noFilter' | 'selectedLevel'>,
) {
  const name = controller.selectedLevel.name;
  return controller.noFilter || name === null || name === '' ? 'Semua Tingkat' : name;
}
