import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController, INFO_TITLE } from '@/core/base/base-controller';
import { profileOpeners } from '@/core/base/profile-openers';
import { showSnackbar } from '@/core/base/snackbar';
import { ClassificationUser } from '@/core/models/classification-user';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import {
  MAX_SCHEDULE_ROWS,
  WorkScheduleInput,
  weekdayOptions,
} from '@/domain/consultations/models/work-schedule-input';
import { ClassificationService } from '@/domain/consultations/services/classification-service';
import { goBack } from '@/widgets/dialogs/go-back';
import { showTimeRangeDialog } from '@/widgets/pickers/time-range-dialog';
import { twoDigits, type DayTime } from '@/widgets/pickers/time-range-values';

export const SCHEDULES_FULL_TEXT = 'Jadwal konsultasi telah penuh.';
export const SCHEDULES_SAVED_TEXT = 'Waktu kerja disimpan.';
export const TIMES_OUT_OF_ORDER_TEXT = 'Jam mulai kerja harus lebih awal dari jam selesai kerja.';
export const WORK_TIMES_TITLE = 'Pilih Waktu Kerja';
const FIRST_PICK = { from: { hour: 6, minute: 0 }, to: { hour: 17, minute: 0 } };

export type ShowTimeRange = typeof showTimeRangeDialog;

const timeText = (time: DayTime) => `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;

/**
 * "/consultation/classification": the consultant's income, class, progress to the next class
 * and balance, and the editor of the weekly working hours. The rows are the backend's entries
 * after every load; additions and changes live in the rows until "Simpan" sends them all.
 */
export class ClassificationController extends BaseController {
  registration = new ClassificationUser();
  readonly rows = observable.array<WorkScheduleInput>([], { deep: false });
  /** True once a summary has arrived. */
  loaded = false;
  /** True when the last summary load failed. */
  loadFailed = false;
  saving = false;

  private readonly service: ClassificationService;

  constructor(
    api?: ApiClient,
    private readonly showRange: ShowTimeRange = showTimeRangeDialog,
    service?: ClassificationService,
  ) {
    super(api);
    this.service = service ?? new ClassificationService(this.api);
    makeObservable(this, {
      registration: observableRef,
      loaded: observable,
      loadFailed: observable,
      saving: observable,
      addScheduleRow: action,
    });
  }

  override onInit(): void {
    this.load();
    super.onInit();
  }

  /** Only an explicit "off" from the backend hides the page; an unknown status does not. */
  get deactivated(): boolean {
    return this.registration.status === false;
  }

  /** The summary, the profile (for the balance) and the stored user, side by side. */
  load(): void {
    void this.fetchSummary();
    void this.refreshProfile();
    this.loadStoredUser();
  }

  refreshPage(): void {
    this.load();
  }

  async fetchSummary(): Promise<void> {
    const summary = await this.runTask((signal) => this.service.fetchMyClassification({ signal }));
    if (this.isClosed) return;
    runInAction(() => {
      if (summary === undefined) {
        this.loadFailed = true;
        return;
      }
      this.loadFailed = false;
      this.loaded = true;
      this.registration = summary;
      const schedules = summary.schedules ?? [];
      if (schedules.length > 0) {
        const options = weekdayOptions();
        this.rows.replace(schedules.map((entry) => WorkScheduleInput.fromSchedule(entry, options)));
      }
    });
  }

  /** "Tambah": a new empty row, while fewer than seven exist. */
  addScheduleRow(): void {
    if (this.rows.length >= MAX_SCHEDULE_ROWS) {
      showSnackbar(INFO_TITLE, SCHEDULES_FULL_TEXT);
      return;
    }
    this.rows.push(new WorkScheduleInput());
  }

  /** The time-range dialog for a row; a picked range whose start is not before its end is refused. */
  pickWorkTimes(row: WorkScheduleInput): Promise<void> {
    return this.showRange(
      (from, to) => {
        this.applyWorkTimes(row, from, to);
        goBack();
      },
      WORK_TIMES_TITLE,
      FIRST_PICK,
    );
  }

  applyWorkTimes(row: WorkScheduleInput, from: DayTime, to: DayTime): boolean {
    if (from.hour * 60 + from.minute >= to.hour * 60 + to.minute) {
      showSnackbar(INFO_TITLE, TIMES_OUT_OF_ORDER_TEXT);
      return false;
    }
    row.setTimes(timeText(from), timeText(to));
    return true;
  }

  /**
   * "Simpan": every row, as it is, in one request; then the summary again, so that new rows get
   * the ids a later removal needs.
   */
  async saveSchedules(): Promise<void> {
    if (this.saving) return;
    if (this.rows.some((row) => !row.timesInOrder)) {
      showSnackbar(INFO_TITLE, TIMES_OUT_OF_ORDER_TEXT);
      return;
    }
    runInAction(() => (this.saving = true));
    try {
      const rows = this.rows.slice();
      const saved = await this.runTask(async (signal) => {
        await this.service.createSchedules(rows, { signal });
        return true;
      });
      if (!saved) return;
      showSnackbar(INFO_TITLE, SCHEDULES_SAVED_TEXT);
      await this.fetchSummary();
    } finally {
      runInAction(() => (this.saving = false));
    }
  }

  /** Removes a row: a saved one through the backend first (it stays when that fails). */
  async deleteSchedule(row: WorkScheduleInput): Promise<void> {
    const id = row.id;
    if (id !== null) {
      const deleted = await this.runTask(async (signal) => {
        await this.service.deleteSchedule(id, { signal });
        return true;
      });
      if (!deleted) return;
    }
    runInAction(() => this.rows.remove(row));
  }

  /** "Penarikan Dana"; the page loads again when the withdrawals close. */
  async openWithdrawals(): Promise<void> {
    await navigationService.push(RouteNames.withdraws);
    if (!this.isClosed) this.load();
  }

  openConsultationList(): void {
    profileOpeners.openConsultationList();
  }
}
