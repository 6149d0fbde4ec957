import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import type { CoachSpecialist } from '@/core/models/coach-specialist';
import type { ApiClient } from '@/core/network/api-client';
import { PagedResponse } from '@/core/network/paged-response';
import { CoachSpecialistService } from '@/domain/profiles/services/coach-specialist-service';

/** The coach's part of the personal data page: its two tabs and the specialisations to choose. */
export class CoachSpecialistController extends BaseController {
  tabIndex = 0;
  readonly tabTitles = ['Personal Data', 'Data Verifikasi'] as const;
  /** The specialisations offered for choice. */
  specialists = new PagedResponse<CoachSpecialist>([], null);
  chosen: readonly CoachSpecialist[] = [];
  /** The specialisations confirmed in the dialog on this visit; null until it is confirmed. */
  confirmed: readonly CoachSpecialist[] | null = null;

  readonly service: CoachSpecialistService;

  constructor(api?: ApiClient, service?: CoachSpecialistService) {
    super(api);
    this.service = service ?? new CoachSpecialistService(this.api);
    makeObservable(this, {
      tabIndex: observable,
      specialists: observableRef,
      chosen: observableRef,
      confirmed: observableRef,
      selectTab: action,
      setSelected: action,
    });
  }

  override onInit(): void {
    void this.fetchSpecialists();
    super.onInit();
  }

  selectTab(index: number): void {
    this.tabIndex = index;
  }

  /** The dialog's confirmed choice replaces the selected specialisations. */
  setSelected(specialists: readonly CoachSpecialist[]): void {
    this.chosen = specialists;
    this.confirmed = specialists;
  }

  /** The offered list; a failure shows "Informasi" and keeps the list it had. */
  async fetchSpecialists(): Promise<void> {
    const specialists = await this.runTask((signal) => this.service.fetchSpecialists({ signal }));
    if (specialists) runInAction(() => (this.specialists = specialists));
  }
}
