import { action, makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { showSnackbar } from '@/core/base/snackbar';
import { buildSettings } from '@/core/config/build-settings';
import { logDebug } from '@/core/config/logger';
import { tr } from '@/core/i18n/locale';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import { errorText } from '@/core/network/api-exceptions';
import {
  socialAccountId,
  socialSignIn,
  type AppleNonce,
  type SocialAccount,
  type SocialSignIn,
} from '@/core/platform/social-sign-in';
import { generateNonce, sha256Hex } from '@/core/platform/social-sign-in-nonce';
import { SessionStore, type StoredValue } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { isSuspensionActive, suspensionNotice } from '@/domain/auth/models/suspension-notice';
import {
  LOGIN_USER_TYPE_OPTIONS,
  type UserTypeOption,
} from '@/domain/auth/models/user-type-option';
import { LoginService, type SocialLoginProvider } from '@/domain/auth/services/login-service';
import { FormController } from '@/widgets/fields/app-form';
import { openExternalUrl } from '@/widgets/open-external-url';

/** The options of one login; the password login passes none. */
export interface LoginOptions {
  provider?: 'native' | SocialLoginProvider;
  /** With it, the backend registers a person it does not know from the fields below. */
  withProfile?: boolean;
  email?: string | null;
  providerAccountId?: string | null;
  name?: string | null;
  phoneNumber?: string | null;
  /** "yyyy-MM-dd". */
  birthDate?: string | null;
  photo?: string | null;
  userType?: number | null;
  identityToken?: string | null;
}

/** How the page asks a new social user for the kind of account; null when dismissed. */
export type UserTypePicker = (options: readonly UserTypeOption[]) => Promise<UserTypeOption | null>;

/** What the login page's controller is made with; tests pass stand-ins. */
export interface LoginControllerDeps {
  api?: ApiClient;
  loginService?: LoginService;
  socialSignIn?: SocialSignIn;
  pushToken?: () => Promise<string | null>;
  pickUserType?: UserTypePicker;
  /** Opens an http(s) address when the system can; resolves to whether it did. */
  openUrl?: (url: string | undefined) => Promise<boolean>;
  dismissKeyboard?: () => void;
  /** Makes the nonce pair of an Apple request (a secure random nonce and its SHA-256). */
  appleNonce?: () => Promise<AppleNonce>;
}

/** The title of every failed sign-in's snackbar. */
const LOGIN_FAILED = 'Login Failed';

export class LoginController extends BaseController {
  readonly loginService: LoginService;
  /** The form's fields show the messages that `validate` sets. */
  readonly loginForm = new FormController();
  username = '';
  password = '';
  usernameError: string | null = null;
  passwordError: string | null = null;
  rememberMe = false;
  obscurePassword = true;
  /** Chooses the third social button; this build keeps Facebook there. */
  useAppleSignIn = false;
  googleBusy = false;
  appleBusy = false;
  facebookBusy = false;
  appleSignInAvailable = false;
  readonly userTypeOptions = LOGIN_USER_TYPE_OPTIONS;

  private readonly social: SocialSignIn;
  private readonly pushToken: () => Promise<string | null>;
  private readonly deps: LoginControllerDeps;

  constructor(deps: LoginControllerDeps = {}) {
    super(deps.api);
    this.deps = deps;
    this.loginService = deps.loginService ?? new LoginService(this.api);
    this.social = deps.socialSignIn ?? socialSignIn();
    this.pushToken = deps.pushToken ?? (() => this.pushService.getToken());
    makeObservable(this, {
      username: observable,
      password: observable,
      usernameError: observable,
      passwordError: observable,
      rememberMe: observable,
      obscurePassword: observable,
      useAppleSignIn: observable,
      googleBusy: observable,
      appleBusy: observable,
      facebookBusy: observable,
      appleSignInAvailable: observable,
      setUsername: action,
      setPassword: action,
      toggleRemember: action,
      togglePasswordVisibility: action,
    });
  }

  /** Unlike most controllers it loads no stored user: nobody is signed in here. */
  override onInit(): void {
    void this.checkAppleSignIn();
  }

  async checkAppleSignIn(): Promise<void> {
    let available = false;
    try {
      available = (await this.social.isAppleSignInAvailable()) === true;
    } catch {
      available = false;
    }
    runInAction(() => {
      this.appleSignInAvailable = available;
    });
  }

  setUsername(value: string): void {
    this.username = value;
  }

  setPassword(value: string): void {
    this.password = value;
  }

  toggleRemember(): void {
    this.rememberMe = !this.rememberMe;
  }

  togglePasswordVisibility(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  /** Both fields are required; the form validates only when the button is pressed. */
  validate(): boolean {
    runInAction(() => {
      this.usernameError = this.username === '' ? tr('fill_out_field') : null;
      this.passwordError = this.password === '' ? tr('fill_out_field') : null;
    });
    this.loginForm.validate();
    return this.usernameError === null && this.passwordError === null;
  }

  /** The login button: validates, then starts the password login under the loading overlay. */
  submitLogin(): void {
    if (!this.validate()) return;
    void this.login();
    this.deps.dismissKeyboard?.();
  }

  /** The one login every sign-in path ends in: sends, stores the session, moves on. */
  async login(options: LoginOptions = {}): Promise<void> {
    const provider = options.provider ?? 'native';
    const outcome = await this.runTask(
      async (signal) => {
        const token = await this.lookUpPushToken();
        return provider === 'native'
          ? this.loginService.login(this.username, this.password, token, this.rememberMe, {
              signal,
            })
          : this.loginService.loginWithSocial(
              {
                provider,
                id: options.providerAccountId ?? null,
                token,
                email: options.email ?? null,
                withProfile: options.withProfile ?? true,
                userType: options.userType ?? null,
                name: options.name ?? null,
                phoneNumber: options.phoneNumber ?? null,
                dateOfBirth: options.birthDate ?? null,
                photo: options.photo ?? null,
                identityToken: options.identityToken ?? null,
              },
              { signal },
            );
      },
      { errorTitle: LOGIN_FAILED },
    );
    if (outcome === undefined) return;
    if (outcome.kind === 'refused') {
      showSnackbar(LOGIN_FAILED, outcome.message ?? 'cant login');
      return;
    }
    const { user, token } = outcome;
    if (isSuspensionActive(user.suspendUser)) {
      // A suspended account is told how long it lasts and is not signed in.
      showSnackbar(LOGIN_FAILED, suspensionNotice(user.suspendUser!));
      return;
    }
    if (token === null) {
      // Without a token nothing after this page could work: not a success.
      showSnackbar(LOGIN_FAILED, 'Token sesi tidak diterima.');
      return;
    }
    persist(StorageKeys.token, token);
    persist(StorageKeys.user, user.toJson() as StoredValue);
    showSnackbar('Login Success', `Login sukses sebagai ${user.username ?? ''}`);
    const askSurvey = !SessionStore.hasData(StorageKeys.firstTime) && user.survey === null;
    navigationService.replaceStack(
      askSurvey ? RouteNames.registrationSurvey : RouteNames.dashboard,
    );
  }

  async signInWithGoogle(): Promise<void> {
    if (this.googleBusy) return;
    this.setBusy('google', true);
    try {
      const account = await this.social.signInWithGoogle();
      if (!account) return;
      try {
        await this.continueWithAccount(account);
      } finally {
        await this.social.signOut();
      }
    } catch (error) {
      showSnackbar(LOGIN_FAILED, errorText(error));
    } finally {
      this.setBusy('google', false);
    }
  }

  async signInWithFacebook(): Promise<void> {
    if (this.facebookBusy) return;
    this.setBusy('facebook', true);
    try {
      const account = await this.social.signInWithFacebook();
      if (!account) return;
      await this.continueWithAccount(account);
    } catch (error) {
      showSnackbar(LOGIN_FAILED, errorText(error));
    } finally {
      this.setBusy('facebook', false);
    }
  }

  async signInWithApple(): Promise<void> {
    if (this.appleBusy) return;
    this.setBusy('apple', true);
    try {
      const nonce = await (this.deps.appleNonce ?? defaultAppleNonce)();
      const account = await this.social.signInWithApple(nonce);
      if (!account) return;
      await this.continueWithAccount(account);
    } catch (error) {
      showSnackbar(LOGIN_FAILED, errorText(error));
    } finally {
      this.setBusy('apple', false);
    }
  }

  /** The "Pilih User" dialog; null when it is dismissed without a choice. */
  pickUserType(): Promise<UserTypeOption | null> {
    const picker = this.deps.pickUserType;
    return picker ? picker(this.userTypeOptions) : Promise.resolve(null);
  }

  openPrivacyPolicy(): Promise<void> {
    return this.openSetting(buildSettings().PRIVACY_POLICY_URL);
  }

  openTermsOfUse(): Promise<void> {
    return this.openSetting(buildSettings().TERMS_OF_USE_URL);
  }

  /**
   * A known e-mail logs in at once; a new person picks a kind of user and is registered by the
   * same call. The login is started, not awaited: its overlay covers the request.
   */
  private async continueWithAccount(account: SocialAccount): Promise<void> {
    const known = await this.runTask(
      (signal) => this.loginService.checkSocialAccount(account.email, { signal }),
      { errorTitle: LOGIN_FAILED },
    );
    if (known === undefined) return;
    const common = {
      provider: account.provider,
      email: account.email,
      providerAccountId: socialAccountId(account),
      identityToken: account.identityToken,
    };
    if (known) {
      void this.login({ ...common, withProfile: false });
      return;
    }
    const option = await this.pickUserType();
    if (!option || option.id === null) return;
    void this.login({
      ...common,
      withProfile: true,
      userType: option.id,
      name: account.displayName,
      phoneNumber: account.phoneNumber,
      photo: account.photoUrl,
      // The provider gives no birth date; today's date would be a wrong one.
      birthDate: null,
    });
  }

  private async lookUpPushToken(): Promise<string | null> {
    try {
      return await this.pushToken();
    } catch (error) {
      logDebug('Login goes on without a push token:', String(error));
      return null;
    }
  }

  private async openSetting(url: string | undefined): Promise<void> {
    await (this.deps.openUrl ?? openExternalUrl)(url);
  }

  private setBusy(provider: 'google' | 'facebook' | 'apple', busy: boolean): void {
    runInAction(() => {
      if (provider === 'google') this.googleBusy = busy;
      else if (provider === 'facebook') this.facebookBusy = busy;
      else this.appleBusy = busy;
    });
  }
}

/** Session writes are started in order and not awaited; a failed one is only logged. */
function persist(key: string, value: StoredValue): void {
  SessionStore.write(key, value).catch((error: unknown) =>
    logDebug('Session write failed for', key, String(error)),
  );
}

async function defaultAppleNonce(): Promise<AppleNonce> {
  const raw = generateNonce();
  return { raw, hashed: await sha256Hex(raw) };
}
