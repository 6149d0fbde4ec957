import { action, makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { hideLoadingOverlay, showLoadingOverlay } from '@/core/base/loading-overlay';
import { showSnackbar } from '@/core/base/snackbar';
import { navigationService } from '@/core/navigation/navigation-service';
import type { ApiClient } from '@/core/network/api-client';
import { errorText } from '@/core/network/api-exceptions';
import { emailAddressError } from '@/features/auth/models/email-address';
import { LoginService } from '@/features/auth/services/login-service';
import { FormController } from '@/widgets/fields/app-form';

/** Asks the backend to mail the instructions for a new password. */
export class ForgotPasswordController extends BaseController {
  readonly loginService: LoginService;
  readonly forgotForm = new FormController();
  email = '';
  emailError: string | null = null;
  forgotBusy = false;

  constructor(deps: { api?: ApiClient; loginService?: LoginService } = {}) {
    super(deps.api);
    this.loginService = deps.loginService ?? new LoginService(this.api);
    makeObservable(this, {
      email: observable,
      emailError: observable,
      forgotBusy: observable,
      setEmail: action,
    });
  }

  setEmail(value: string): void {
    this.email = value;
  }

  async submit(): Promise<void> {
    if (this.forgotBusy) return;
    const error = emailAddressError(this.email);
    runInAction(() => {
      this.emailError = error;
    });
    this.forgotForm.validate();
    if (error !== null) return;
    runInAction(() => {
      this.forgotBusy = true;
    });
    showLoadingOverlay();
    try {
      await this.loginService.forgotPassword(this.email);
      hideLoadingOverlay();
      runInAction(() => {
        this.forgotBusy = false;
      });
      navigationService.back();
      showSnackbar('Informasi', 'Cek inbox email untuk mendapatkan cara merubah kata sandi.');
    } catch (failure) {
      runInAction(() => {
        this.forgotBusy = false;
      });
      hideLoadingOverlay();
      showSnackbar('Informasi', errorText(failure));
    }
  }
}
