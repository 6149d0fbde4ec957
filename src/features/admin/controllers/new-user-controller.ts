import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { showSnackbar } from '@/core/base/snackbar';
import { INFO_TITLE } from '@/core/base/info-title';
import { formatDate, API_DATE_PATTERN } from '@/core/format/date-format';
import { TextFieldController } from '@/core/forms/text-field-controller';
import type { Role } from '@/core/models/role';
import type { ApiClient } from '@/core/network/api-client';
import type { RandomBytes } from '@/core/platform/secure-random';
import { assignableRoles, UserAdminService } from '@/domain/admin/services/user-admin-service';
import { UserTypeOption } from '@/domain/auth/models/user-type-option';
import { AuthService, type NewAccountInput } from '@/domain/auth/services/auth-service';
import { generateAccountPassword } from '@/features/admin/models/account-password';
import { FormController } from '@/widgets/fields/app-form';
import { pickDate } from '@/widgets/pickers/pick-date';

/** The kinds of account the form makes: staff (with access roles), players and clubs. */
export const NEW_USER_TYPES: readonly UserTypeOption[] = [
  new UserTypeOption(1, 'Karyawan'),
  new UserTypeOption(2, 'Pemain'),
  new UserTypeOption(3, 'Klub'),
];

/** The id of "Karyawan", the one kind that takes access roles. */
export const STAFF_USER_TYPE = 1;

export const ACCOUNT_CREATED = 'Akun telah berhasil dibuat.';

export interface NewUserDeps {
  pickDate?: (first: Date, initial: Date, last: Date) => Promise<Date | undefined>;
  /** The random source of generated passwords; the platform's secure one by default. */
  random?: RandomBytes;
}

/**
 * "/users/new": a new staff, player or club account. The form keeps its input when the backend
 * refuses it, empties itself after a success and stays open for the next account; "Buat Akun"
 * sends at most once at a time.
 */
export class NewUserController extends BaseController {
  readonly form = new FormController();
  /** The roles that can be given: the backend's, without ids 5 and 6. */
  roles: readonly Role[] = [];
  chosenRoles: readonly Role[] = [];
  readonly userTypes = NEW_USER_TYPES;
  chosenType = new UserTypeOption();
  readonly username = new TextFieldController();
  readonly email = new TextFieldController();
  readonly password = new TextFieldController();
  readonly passwordConfirmation = new TextFieldController();
  readonly name = new TextFieldController();
  readonly birthDate = new TextFieldController();
  readonly phone = new TextFieldController('+62');
  submitting = false;
  private readonly auth: AuthService;
  private readonly admin: UserAdminService;

  constructor(
    api?: ApiClient,
    private readonly deps: NewUserDeps = {},
  ) {
    super(api);
    this.auth = new AuthService(this.api);
    this.admin = new UserAdminService(this.api);
    makeObservable<NewUserController, 'setSubmitting'>(this, {
      roles: observableRef,
      chosenRoles: observableRef,
      chosenType: observableRef,
      submitting: observable,
      selectUserType: action,
      setAccessRoles: action,
      resetForm: action,
      setSubmitting: action,
    });
  }

  override onInit(): void {
    void this.loadRoles();
    super.onInit();
  }

  get isStaff(): boolean {
    return this.chosenType.id === STAFF_USER_TYPE;
  }

  async loadRoles(): Promise<void> {
    const received = await this.runTask((signal) => this.admin.getRoles({ signal }));
    if (received) runInAction(() => (this.roles = assignableRoles(received.data ?? [])));
  }

  /** A change of kind forgets the chosen roles (only staff send any). */
  selectUserType(type: UserTypeOption): void {
    this.chosenType = type;
    this.chosenRoles = [];
  }

  setAccessRoles(roles: readonly Role[]): void {
    this.chosenRoles = [...roles];
  }

  /** "Generate Kata Sandi": a new password in both password fields. */
  fillGeneratedPassword(): void {
    const password = generateAccountPassword(this.deps.random);
    this.password.setText(password);
    this.passwordConfirmation.setText(password);
  }

  /** From 1 January 1900 to 1 January of next year; a cancelled picker changes nothing. */
  async pickBirthDate(): Promise<void> {
    const now = new Date();
    const last = new Date(now.getFullYear() + 1, 0, 1);
    const picked = await (this.deps.pickDate ?? pickDate)(new Date(1900, 0, 1), now, last);
    if (picked) this.birthDate.setText(formatDate(picked, API_DATE_PATTERN));
  }

  /** What "Buat Akun" sends now. */
  get input(): NewAccountInput {
    return {
      userType: this.chosenType.id ?? 0,
      name: this.name.text,
      username: this.username.text,
      password: this.password.text,
      passwordConfirmation: this.passwordConfirmation.text,
      email: this.email.text,
      dateOfBirth: this.birthDate.text,
      phoneNumber: this.phone.text,
      accessRoles: this.isStaff ? this.chosenRoles.flatMap((role) => role.id ?? []) : [],
    };
  }

  /**
   * "Buat Akun": validates, sends, and on success empties the form and says so. A failure
   * shows the backend's text and keeps every field. Answers whether the account was made.
   */
  async submit(): Promise<boolean> {
    if (this.submitting || !this.form.validate()) return false;
    this.setSubmitting(true);
    const input = this.input;
    const created = await this.runTask(async (signal) => {
      await this.auth.createUser(input, { signal });
      return true;
    });
    this.setSubmitting(false);
    if (!created) return false;
    this.resetForm();
    showSnackbar(INFO_TITLE, ACCOUNT_CREATED);
    return true;
  }

  /** Empties every field (the phone without "+62"), the chosen kind and the chosen roles. */
  resetForm(): void {
    for (const field of [
      this.email,
      this.name,
      this.username,
      this.password,
      this.passwordConfirmation,
      this.phone,
      this.birthDate,
    ]) {
      field.clear();
    }
    this.chosenType = new UserTypeOption();
    this.chosenRoles = [];
  }

  private setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
  }
}
