/*
 * Drives registration through four steps, counted 0 to 3 in `step`, with `submitStep` deciding
 * what the button does on each. Input collects in `fields`, the validators write `errors`, and the
 * server requests pass through `call`, which holds `busy` while they run. A successful
 * registration leaves the account in `pendingSession` and opens the code step, where a countdown
 * chooses between checking the code and requesting another. An accepted code moves the pending
 * account into SessionStore and leads to the survey.
 */
import { format } from 'date-fns/format';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController, INFO_TITLE } from '@/core/base/base-controller';
import { showSnackbar } from '@/core/base/snackbar';
import { logDebug } from '@/core/config/logger';
import { tr } from '@/core/i18n/locale';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import { errorText } from '@/core/network/api-exceptions';
import type { ApiClient } from '@/core/network/api-client';
import { SessionStore, type StoredValue } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { OTP_SECONDS } from '@/domain/auth/models/otp-countdown';
import { photoDataUrl, type RegistrationPhoto } from '@/domain/auth/models/registration-photo';
import { REGISTRATION_USER_TYPES, UserTypeOption } from '@/domain/auth/models/user-type-option';
import { RegisterService } from '@/domain/auth/services/register-service';
import { FormController } from '@/widgets/fields/app-form';

const REGISTER_FAILED = 'Register Failed';

/** Texts of the registration's messages, in the current language where the table has them. */
export const RegisterTexts = {
  // Getters look the text up at each read, so a message follows the language in force when it is
  // shown; a plain property would keep the one from module load.
  get fillOutField(): string {
    return tr('fill_out_field');
  },
  get fillPassword(): string {
    return tr('fill_password');
  },
  get notMatch(): string {
    return tr('not_match');
  },
  get unselectedPhoto(): string {
    return tr('unselected_profile_pic');
  },
  pinEmpty: 'Pin cannot empty.',
  pinIncomplete: 'Pin is not completed.',
};

export type PhotoSource = 'camera' | 'gallery';

/** What the registration controller is made with; tests pass stand-ins. */
export interface RegisterControllerDeps {
  api?: ApiClient;
  /**
   * When left out, `lookUpPushToken` asks the controller's `pushService` instead.
   */
  pushToken?: () => Promise<string | null>;
  /**
   * When left out, a pick ends like a cancelled one, with no photo.
   */
  pickPhoto?: (source: PhotoSource) => Promise<RegistrationPhoto | null>;
  /** Opens the date picker; resolves to the picked date or null when cancelled. */
  pickDate?: (options: { initial: Date; first: Date; last: Date }) => Promise<Date | null>;
  dismissKeyboard?: () => void;
}

/**
 * These names key both `fields` and `errors`. `fields` is a full Record, so a new name here also
 * needs a starting value there.
 */
type FieldName =
  'name' | 'birthDate' | 'phone' | 'email' | 'username' | 'password' | 'confirmPassword' | 'otp';

/** The four-step registration: kind of user, personal data, credentials, one-time code. */
export class RegisterController extends BaseController {
  step = 0;
  readonly registrationUserTypes = REGISTRATION_USER_TYPES;
  chosenUserType = new UserTypeOption();
  stepTitle = '1. Pilih User';
  fields: Record<FieldName, string> = {
    name: '',
    birthDate: '',
    phone: '',
    email: '',
    username: '',
    password: '',
    confirmPassword: '',
    otp: '',
  };
  /**
   * Observed by reference only: replace the whole object, since a change inside it would not reach
   * observers.
   */
  errors: Partial<Record<FieldName, string>> = {};
  /**
   * Starting point for the picker. Validation looks at `fields.birthDate`, which stays empty until
   * a date is picked or set.
   */
  birthDate = new Date();
  pickedPhoto: RegistrationPhoto | null = null;
  obscurePassword = true;
  obscureConfirmPassword = true;
  otpSecondsLeft = OTP_SECONDS;
  busy = false;
  /** The code was confirmed and the page is leaving for the survey. */
  completed = false;
  /** The forms of the data, credentials and code steps; their fields show `errors`. */
  readonly userDataForm = new FormController();
  readonly credentialsForm = new FormController();
  readonly otpForm = new FormController();

  /**
   * Null means that no interval is running; `nextStep` relies on this to decide whether to start
   * one.
   */
  private countdown: ReturnType<typeof setInterval> | null = null;
  private readonly deps: RegisterControllerDeps;
  private readonly registerService: RegisterService;
  /** The registered account, kept in memory only until its code is confirmed. */
  private pendingSession: { user: StoredValue; token: string | null } | null = null;

  constructor(deps: RegisterControllerDeps = {}) {
    super(deps.api);
    this.registerService = new RegisterService(this.api);
    this.deps = deps;
    // The type argument names `tick` because the typing of `makeObservable` does not accept a
    // private member otherwise.
    makeObservable<RegisterController, 'tick'>(this, {
      step: observable,
      chosenUserType: observableRef,
      stepTitle: observable,
      fields: observable,
      errors: observableRef,
      birthDate: observableRef,
      pickedPhoto: observableRef,
      obscurePassword: observable,
      obscureConfirmPassword: observable,
      otpSecondsLeft: observable,
      busy: observable,
      completed: observable,
      holdsBack: computed,
      hasPhoto: computed,
      canResendOtp: computed,
      nextStep: action,
      previousStep: action,
      updateStepTitle: action,
      selectUserType: action,
      setField: action,
      toggleObscurePassword: action,
      toggleObscureConfirmPassword: action,
      tick: action,
    });
  }

  /** Past the first step, a back steps back instead of closing, until the wizard is done. */
  get holdsBack(): boolean {
    return this.step > 0 && !this.completed;
  }

  get hasPhoto(): boolean {
    return this.pickedPhoto !== null;
  }

  /** At zero the code may have expired: the button offers a new one instead of the check. */
  get canResendOtp(): boolean {
    return this.otpSecondsLeft < 1;
  }

  override onClose(): void {
    // An interval left running would go on changing `otpSecondsLeft` after the page is closed.
    this.stopCountdown();
    super.onClose();
  }

  setField(name: FieldName, value: string): void {
    this.fields[name] = value;
  }

  toggleObscurePassword(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  toggleObscureConfirmPassword(): void {
    this.obscureConfirmPassword = !this.obscureConfirmPassword;
  }

  /**
   * The title is not rebuilt here; the label of the new option shows up with the next
   * `updateStepTitle`.
   */
  selectUserType(option: UserTypeOption): void {
    this.chosenUserType = option;
  }

  /**
   * Checks nothing about the input, so callers validate first. Entering step 3 starts the
   * countdown unless one is still running from an earlier visit, which then simply goes on.
   */
  nextStep(): void {
    if (this.step >= 3) return;
    this.step += 1;
    this.updateStepTitle();
    if (this.step === 3 && this.countdown === null) this.startCountdown();
  }

  /** One step back; from the first step it closes the page. Entered data stays. */
  previousStep(): void {
    if (this.step === 0) {
      navigationService.back();
      return;
    }
    this.step -= 1;
    this.updateStepTitle();
  }

  updateStepTitle(): void {
    // Indexed by `step` and rebuilt on each call, because the second title depends on the option
    // chosen by then.
    const titles = [
      '1. Pilih User',
      `2. Isi Data ${this.chosenUserType.label ?? ''}`,
      '3. Buat Akun',
      '4. Konfirmasi',
    ];
    this.stepTitle = titles[this.step] ?? titles[0]!;
  }

  /** The bottom button of the current step. */
  async submitStep(): Promise<void> {
    switch (this.step) {
      case 0:
        if (!this.chosenUserType.isEmpty) this.nextStep();
        return;
      case 1:
        if (!this.hasPhoto) showSnackbar('Profile Picture', RegisterTexts.unselectedPhoto);
        // The validation stands before `hasPhoto` so that field errors appear even when the photo
        // is missing; the other way round, `&&` would skip it.
        if (this.validateUserData() && this.hasPhoto) this.nextStep();
        return;
      case 2:
        // `register` moves to the next step itself, and only once the server has accepted the
        // account.
        if (this.validateCredentials()) await this.register();
        return;
      default:
        if (this.chosenUserType.isEmpty) return;
        // With a second or more left the entered code is checked; at 0 the same button requests a
        // new one.
        if (this.canResendOtp) await this.resendOtp();
        else await this.checkOtp();
    }
  }

  validateUserData(): boolean {
    // Only emptiness counts here; the form of the phone number or email is not examined.
    const required = (value: string) => (value === '' ? RegisterTexts.fillOutField : undefined);
    return this.setErrors(this.userDataForm, {
      name: required(this.fields.name),
      birthDate: required(this.fields.birthDate),
      phone: required(this.fields.phone),
      email: required(this.fields.email),
    });
  }

  validateCredentials(): boolean {
    const { username, password, confirmPassword } = this.fields;
    // Emptiness is tested before equality, so an empty repeat asks for an entry, while
    // 'Rahasia123' against 'Rahasia124' reports a mismatch.
    return this.setErrors(this.credentialsForm, {
      username: username === '' ? RegisterTexts.fillPassword : undefined,
      password: password === '' ? RegisterTexts.fillPassword : undefined,
      confirmPassword:
        confirmPassword === ''
          ? RegisterTexts.fillPassword
          : confirmPassword !== password
            ? RegisterTexts.notMatch
            : undefined,
    });
  }

  /** The code field's message; the keyboard's "go" action uses it, the button does not. */
  validateOtp(): boolean {
    const otp = this.fields.otp;
    // An empty code and a short one such as '12' get different messages; from four characters on
    // there is none.
    return this.setErrors(this.otpForm, {
      otp:
        otp === ''
          ? RegisterTexts.pinEmpty
          : otp.length < 4
            ? RegisterTexts.pinIncomplete
            : undefined,
    });
  }

  async pickBirthDate(): Promise<void> {
    const now = new Date();
    const picked = await this.deps.pickDate?.({
      initial: this.birthDate,
      first: new Date(now.getFullYear() - 70, 0, 1),
      last: new Date(now.getFullYear() + 1, 0, 1),
    });
    // A cancelled pick, an absent picker and the date already held all end here, leaving date and
    // form text as they were.
    if (!picked || picked.getTime() === this.birthDate.getTime()) return;
    // Code after an `await` no longer belongs to a surrounding MobX action, so it needs its own.
    // One action for both also keeps observers from seeing the new date with the old text.
    runInAction(() => {
      this.birthDate = picked;
      // `format` uses local time, so local midnight on 14 March 2009 gives '2009-03-14'. Going
      // through UTC would give the 13th in zones ahead of it.
      this.fields.birthDate = format(picked, 'yyyy-MM-dd');
    });
  }

  /** A cancelled pick removes the photo picked before, as the picker returned nothing. */
  async pickPhoto(source: PhotoSource): Promise<void> {
    // Starts as null so that a picker that throws also ends without a photo, after its message is
    // shown.
    let photo: RegistrationPhoto | null = null;
    try {
      photo = (await this.deps.pickPhoto?.(source)) ?? null;
    } catch (error) {
      showSnackbar(INFO_TITLE, errorText(error));
    }
    runInAction(() => {
      this.pickedPhoto = photo;
    });
  }

  async register(): Promise<void> {
    // A second press while a request is running returns here, so the account is not submitted
    // twice.
    if (this.busy) return;
    const result = await this.call(async (signal) => {
      // This is the live object, not a copy. The token lookup below is awaited first, and the
      // field values are read after it.
      const f = this.fields;
      return this.registerService.register(
        {
          pushToken: await this.lookUpPushToken(),
          userType: this.chosenUserType.id,
          name: f.name,
          email: f.email,
          phone: f.phone,
          birthDate: f.birthDate,
          username: f.username,
          password: f.password,
          confirmPassword: f.confirmPassword,
          photo: this.pickedPhoto ? photoDataUrl(this.pickedPhoto) : null,
        },
        { signal },
      );
    });
    if (!result) return;
    // Held until the code is confirmed: a stored session would let the next start skip the
    // confirmation and open the dashboard for an unverified account.
    this.pendingSession = { user: result.user.toJson() as StoredValue, token: result.token };
    showSnackbar('Register', result.message ?? 'Register Complete');
    this.nextStep();
  }

  async checkOtp(): Promise<void> {
    if (this.busy) return;
    // Taken before the request starts, so typing during the call does not alter what is sent.
    const { email, otp } = this.fields;
    const outcome = await this.call((signal) =>
      this.registerService.checkOtp(email, otp, { signal }),
    );
    // No outcome means the task itself gave no result. A refused code arrives as an outcome with
    // `accepted` false. Either way the step and the pending account remain, so another code can be
    // tried.
    if (!outcome) return;
    if (!outcome.accepted) {
      showSnackbar(REGISTER_FAILED, outcome.message ?? 'Cant Register');
      return;
    }
    showSnackbar('Register', outcome.message ?? 'Register Complete');
    this.storePendingSession();
    // On step 3 `holdsBack` is true until this flag is set, so it has to change before the page is
    // asked to go back.
    runInAction(() => {
      this.completed = true;
    });
    this.stopCountdown();
    // The registration page gives way to the survey; the stored session stays.
    navigationService.back();
    void navigationService.push(RouteNames.registrationSurvey);
  }

  /** Asks for a new code; a sent code restarts the countdown. */
  async resendOtp(): Promise<void> {
    if (this.busy) return;
    const email = this.fields.email;
    const outcome = await this.call((signal) => this.registerService.resendOtp(email, { signal }));
    if (!outcome) return;
    if (!outcome.accepted) {
      showSnackbar(REGISTER_FAILED, outcome.message ?? 'Cant Register');
      return;
    }
    showSnackbar('Register', outcome.message ?? 'Register Complete');
    // The old code is cleared, as it belongs to the earlier message.
    runInAction(() => {
      this.fields.otp = '';
    });
    // Back at the full time, `canResendOtp` turns false and the button checks codes again.
    this.startCountdown();
  }

  /** The confirmed account becomes the stored session. */
  private storePendingSession(): void {
    const pending = this.pendingSession;
    if (pending === null) return;
    // Cleared before writing, so a repeated call finds nothing to store.
    this.pendingSession = null;
    persist(StorageKeys.user, pending.user);
    // Without a token only the user is written.
    if (pending.token !== null) persist(StorageKeys.token, pending.token);
  }

  /** One call of the registration: the keyboard away, `busy` while it runs, failures shown. */
  private async call<T>(task: (signal: AbortSignal) => Promise<T>): Promise<T | undefined> {
    this.deps.dismissKeyboard?.();
    runInAction(() => {
      this.busy = true;
    });
    try {
      // The `await` matters: returning the bare promise would run `finally` at once and drop
      // `busy` while the request is still going.
      return await this.runTask(task, { errorTitle: REGISTER_FAILED });
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }

  private startCountdown(): void {
    // Clears a running interval first; two at once would take two seconds off per second.
    this.stopCountdown();
    runInAction(() => {
      this.otpSecondsLeft = OTP_SECONDS;
    });
    this.countdown = setInterval(() => this.tick(), 1000);
  }

  /**
   * The tick that goes from 1 to 0 also stops the interval, and the first check keeps the value
   * from going below zero.
   */
  private tick(): void {
    if (this.otpSecondsLeft > 0) this.otpSecondsLeft -= 1;
    if (this.otpSecondsLeft <= 0) this.stopCountdown();
  }

  private stopCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }

  /**
   * Merges one form's results into the shared `errors`: a message sets its key, undefined removes
   * it, and keys absent from `next` stay. With an error on `phone` held, validating the code '12'
   * adds `otp` and keeps `phone`. The result is true when `next` itself holds no message, whatever
   * other forms still have.
   */
  private setErrors(
    form: FormController,
    next: Partial<Record<FieldName, string | undefined>>,
  ): boolean {
    const merged: Partial<Record<FieldName, string>> = { ...this.errors };
    let valid = true;
    for (const [key, message] of Object.entries(next) as [FieldName, string | undefined][]) {
      if (message === undefined) delete merged[key];
      else {
        merged[key] = message;
        valid = false;
      }
    }
    runInAction(() => {
      this.errors = merged;
    });
    // Runs after the new errors are in place, because the fields of the form show their messages
    // from there.
    form.validate();
    return valid;
  }

  private async lookUpPushToken(): Promise<string | null> {
    try {
      // Awaited inside the `try` so that a rejected lookup is caught too and registration goes on
      // with null.
      return await (this.deps.pushToken ?? (() => this.pushService.getToken()))();
    } catch (error) {
      logDebug('Registration goes on without a push token:', String(error));
      return null;
    }
  }
}

/**
 * Starts the write without waiting for it; a failure is logged and does not hold up the caller.
 */
function persist(key: string, value: StoredValue): void {
  SessionStore.write(key, value).catch((error: unknown) =>
    logDebug('Session write failed for', key, String(error)),
  );
}
