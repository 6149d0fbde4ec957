/*
 * Sends the typed password and its confirmation to the backend and leaves the page only when that
 * succeeds. The setters fill two observable fields; save() reads them inside runTask, whose result
 * decides between going back with a snackbar and staying on the page. A private flag spans the
 * whole run, so one controller has at most one save in progress.
 */
import { action, makeObservable, observable } from 'mobx';

import { BaseController, INFO_TITLE } from '@/core/base/base-controller';
import { showSnackbar } from '@/core/base/snackbar';
import { navigationService } from '@/core/navigation/navigation-service';
import type { ApiClient } from '@/core/network/api-client';
import { AuthService } from '@/domain/auth/services/auth-service';

/** Sets a new password for the signed-in user; the backend judges the rules. */
export class ChangePasswordController extends BaseController {
  readonly authService: AuthService;
  newPassword = '';
  confirmNewPassword = '';
  private saving = false;

  constructor(deps: { api?: ApiClient; authService?: AuthService } = {}) {
    super(deps.api);
    this.authService = deps.authService ?? new AuthService(this.api);
    makeObservable(this, {
      newPassword: observable,
      confirmNewPassword: observable,
      setNewPassword: action,
      setConfirmNewPassword: action,
    });
  }

  setNewPassword(value: string): void {
    this.newPassword = value;
  }

  setConfirmNewPassword(value: string): void {
    this.confirmNewPassword = value;
  }

  /** The checklist only informs, so nothing here stops the request. */
  async save(): Promise<void> {
    if (this.saving) return;
    // Set before the first await, so a second call made during the request returns at the guard
    // above.
    this.saving = true;
    try {
      const saved = await this.runTask(async (signal) => {
        await this.authService.changePassword(this.newPassword, this.confirmNewPassword, {
          signal,
        });
        return true;
      });
      if (!saved) return;
      navigationService.back();
      showSnackbar(INFO_TITLE, 'Berhasil mengubah perubahan kata sandi');
    } finally {
      // Also reached by the early return, so a failed save can be tried again.
      this.saving = false;
    }
  }
}
