/*
 * Loads the survey's options when the page starts, holds the chosen one and sends its id. Both
 * requests go through `runTask`, and an undefined result leaves the page as it is, so the user can
 * try again. After a successful submission the dashboard replaces the navigation stack.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { SurveyOption } from '@/core/models/id-name-record';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import { PagedResponse } from '@/core/network/paged-response';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { SurveyService } from '@/domain/auth/services/survey-service';

/** "How did you hear of the app?", asked once after registration. */
export class RegistrationSurveyController extends BaseController {
  readonly surveyService: SurveyService;
  /**
   * Observed by reference, so a load swaps in a whole new response instead of adding to this one.
   */
  surveyOptions = new PagedResponse<SurveyOption>([], null);
  chosenOption = new SurveyOption();
  surveyBusy = false;

  constructor(deps: { api?: ApiClient; surveyService?: SurveyService } = {}) {
    super(deps.api);
    this.surveyService = deps.surveyService ?? new SurveyService(this.api);
    makeObservable(this, {
      surveyOptions: observableRef,
      chosenOption: observableRef,
      surveyBusy: observable,
      hasChoice: computed,
      choose: action,
    });
  }

  /**
   * The initial empty option has a null id, which counts as no choice.
   */
  get hasChoice(): boolean {
    return this.chosenOption.id !== null;
  }

  override onInit(): void {
    void this.loadOptions();
  }

  choose(option: SurveyOption): void {
    this.chosenOption = option;
  }

  /** A failed load keeps the options held before. */
  async loadOptions(): Promise<void> {
    const options = await this.runTask((signal) =>
      this.surveyService.fetchRegisterOptions({ signal }),
    );
    if (options === undefined) return;
    runInAction(() => {
      this.surveyOptions = options;
    });
  }

  async submit(): Promise<void> {
    // Ignores a second press while the first submission is still running.
    if (this.surveyBusy) return;
    runInAction(() => {
      this.surveyBusy = true;
    });
    const sent = await this.runTask(async (signal) => {
      await this.surveyService.submitSurvey(this.chosenOption.id, { signal });
      // Written only after the survey was accepted; if either step throws, `true` is not returned
      // and the dashboard does not open.
      await SessionStore.write(StorageKeys.firstTime, false);
      return true;
    });
    runInAction(() => {
      this.surveyBusy = false;
    });
    if (sent) navigationService.replaceStack(RouteNames.dashboard);
  }
}
