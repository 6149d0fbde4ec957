/*
 * Checks the typed e-mail address locally and, if it passes, asks for the password mail through
 * runTask. submit() stores the result of the check before it validates the form, then marks the
 * controller busy until the request has ended. On success it goes back a page and points the user
 * to the inbox; otherwise the page stays open.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { BaseController, INFO_TITLE } from '@/core/base/base-controller';
import { showSnackbar } from '@/core/base/snackbar';
import { navigationService } from '@/core/navigation/navigation-service';
import type { ApiClient } from '@/core/network/api-client';
import { emailAddressError } from '@/domain/auth/models/email-address';
import { LoginService } from '@/domain/auth/services/login-service';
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
    // Writes null as well, which clears the message of an earlier rejected attempt.
    runInAction(() => {
      this.emailError = error;
    });
    this.forgotForm.validate();
    if (error !== null) return;
    // Set only after the address has passed, so a rejected one cannot leave the controller busy.
    runInAction(() => {
      this.forgotBusy = true;
    });
    const sent = await this.runTask(async (signal) => {
      await this.loginService.forgotPassword(this.email, { signal });
      return true;
    });
    runInAction(() => {
      this.forgotBusy = false;
    });
    if (!sent) return;
    navigationService.back();
    showSnackbar(INFO_TITLE, 'Cek inbox email untuk mendapatkan cara merubah kata sandi.');
  }
}
