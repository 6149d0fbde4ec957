import { action, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { PickedFile } from '@/core/files/picked-file';
import { TextFieldController } from '@/core/forms/text-field-controller';
import { navigationService } from '@/core/navigation/navigation-service';
import type { ApiClient } from '@/core/network/api-client';
import { ComicCategoryModel } from '@/domain/comics/models/comic-category-model';
import type { ComicSubCategoryModel } from '@/domain/comics/models/comic-sub-category-model';
import { ComicCategoryService } from '@/domain/comics/services/comic-category-service';
import { SELECT_OPTION } from '@/domain/comics/services/comic-paths';
import { ComicService } from '@/domain/comics/services/comic-service';
import { ComicSubCategoryService } from '@/domain/comics/services/comic-sub-category-service';
import { COMIC_FORM_SAVED } from '@/features/comics/models/comic-admin-texts';
import { FormController } from '@/widgets/fields/app-form';

let nextRowKey = 1;

/** One page of the comic being made: its own picked image; rows are sent in list order. */
export class ComicPageRow {
  /** Names the row's view, so that removing a row keeps the pictures of the others. */
  readonly key = nextRowKey++;
  picked: PickedFile = PickedFile.empty;

  constructor() {
    makeObservable(this, { picked: observableRef, setPicked: action });
  }

  setPicked(file: PickedFile): void {
    this.picked = file;
  }
}

/** Opens the sub-category sheet: resolves with the confirmed choice, undefined when cancelled. */
export type SubCategoryChooser = (
  choices: readonly ComicSubCategoryModel[],
  chosen: readonly ComicSubCategoryModel[],
) => Promise<ComicSubCategoryModel[] | undefined>;

const namesOf = (subs: readonly ComicSubCategoryModel[]) =>
  subs.map((sub) => sub.name ?? '-').join(', ');

/**
 * "/comics/add": the title, a category, any of its sub-categories and the page images in order,
 * sent as one multipart request; closes with "success". A new category drops the sub-categories
 * chosen under the old one. A failed save keeps everything entered.
 */
export class ComicFormController extends BaseController {
  readonly form = new FormController();
  private readonly comics: ComicService;
  private readonly categories: ComicCategoryService;
  private readonly subCategories: ComicSubCategoryService;
  readonly title = new TextFieldController();
  category: ComicCategoryModel = new ComicCategoryModel();
  readonly subCategoryText = new TextFieldController();
  /** The chosen category's sub-categories, read again each time the sheet opens. */
  subCategoryChoices: readonly ComicSubCategoryModel[] = [];
  chosenSubCategories: readonly ComicSubCategoryModel[] = [];
  readonly pageRows = observable.array<ComicPageRow>([], { deep: false });
  submitting = false;

  constructor(
    private readonly chooseSubCategories: SubCategoryChooser,
    api?: ApiClient,
  ) {
    super(api);
    this.comics = new ComicService(this.api);
    this.categories = new ComicCategoryService(this.api);
    this.subCategories = new ComicSubCategoryService(this.api);
    makeObservable<ComicFormController, 'setSubmitting' | 'setChoices'>(this, {
      category: observableRef,
      subCategoryChoices: observableRef,
      chosenSubCategories: observableRef,
      submitting: observable,
      addPageField: action,
      removePageRow: action,
      setCategory: action,
      setSubCategories: action,
      setSubmitting: action,
      setChoices: action,
    });
  }

  override onInit(): void {
    this.addPageField();
    super.onInit();
  }

  addPageField(): void {
    this.pageRows.push(new ComicPageRow());
  }

  /** Any row may go, the first one too; the others keep their order. */
  removePageRow(row: ComicPageRow): void {
    this.pageRows.remove(row);
  }

  /** The category chooser's choices for the typed text; a failure is the chooser's to show. */
  async searchCategories(search: string): Promise<ComicCategoryModel[]> {
    const found = await this.runTask(
      (signal) => this.categories.searchCategories(search, { signal }),
      { overlay: false, quiet: true, rethrow: true },
    );
    return found ?? [];
  }

  /** A different category than the one held clears the chosen sub-categories and their text. */
  setCategory(category: ComicCategoryModel): void {
    if (category.id !== this.category.id) {
      this.chosenSubCategories = [];
      this.subCategoryText.setText('');
    }
    this.category = category;
  }

  /** Nothing before a category is chosen; the sheet opens also when its list failed to load. */
  async openSubCategoryPicker(): Promise<void> {
    const category = this.category;
    if (category.id === null) return;
    await this.loadSubCategories(category);
    if (this.isClosed) return;
    const confirmed = await this.chooseSubCategories(
      this.subCategoryChoices,
      this.chosenSubCategories,
    );
    // A category changed while the sheet was open has dropped these choices.
    if (confirmed !== undefined && this.category === category) this.setSubCategories(confirmed);
  }

  async loadSubCategories(category: ComicCategoryModel): Promise<void> {
    this.setChoices([]);
    const loaded = await this.runTask((signal) =>
      this.subCategories.getSubCategories(category, { option: SELECT_OPTION }, { signal }),
    );
    if (loaded) this.setChoices(loaded.data ?? []);
  }

  setSubCategories(chosen: readonly ComicSubCategoryModel[]): void {
    this.subCategoryText.setText('');
    this.chosenSubCategories = [...chosen];
    this.subCategoryText.setText(namesOf(chosen));
  }

  async submit(): Promise<void> {
    if (this.submitting || !this.form.validate()) return;
    this.form.save();
    this.setSubmitting(true);
    const saved = await this.runTask(async (signal) => {
      await this.comics.createComic(
        {
          category: this.category,
          pages: this.pageRows.map((row) => row.picked),
          subCategories: this.chosenSubCategories,
          title: this.title.text,
        },
        { signal },
      );
      return true;
    });
    this.setSubmitting(false);
    if (saved) navigationService.back(COMIC_FORM_SAVED);
  }

  private setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
  }

  private setChoices(choices: readonly ComicSubCategoryModel[]): void {
    this.subCategoryChoices = choices;
  }
}
