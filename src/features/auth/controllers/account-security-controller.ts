import { makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { hideLoadingOverlay, showLoadingOverlay } from '@/core/base/loading-overlay';
import { showSnackbar } from '@/core/base/snackbar';
import { logDebug } from '@/core/config/logger';
import { navigationService } from '@/core/navigation/navigation-service';
import { RouteNames } from '@/core/navigation/route-names';
import type { ApiClient } from '@/core/network/api-client';
import { errorText } from '@/core/network/api-exceptions';
import { socialAccountId, socialSignIn, type SocialSignIn } from '@/core/platform/social-sign-in';
import { SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';
import { AuthService } from '@/features/auth/services/auth-service';
import { LoginService } from '@/features/auth/services/login-service';

export interface AccountSecurityDeps {
  api?: ApiClient;
  authService?: AuthService;
  loginService?: LoginService;
  socialSignIn?: SocialSignIn;
  /** Shows the deletion dialog; it calls `onConfirm` without closing itself first. */
  confirmDeletion?: (onConfirm: () => Promise<void>) => Promise<void>;
}

/** Linked sign-in accounts, the password change and the deletion of the account. */
export class AccountSecurityController extends BaseController {
  readonly authService: AuthService;
  readonly loginService: LoginService;
  googleConnected = false;
  facebookConnected = false;
  /** Apple links are not offered; the flag stays false. */
  appleConnected = false;

  private readonly social: SocialSignIn;
  private readonly deps: AccountSecurityDeps;

  constructor(deps: AccountSecurityDeps = {}) {
    super(deps.api);
    this.deps = deps;
    this.authService = deps.authService ?? new AuthService(this.api);
    this.loginService = deps.loginService ?? new LoginService(this.api);
    this.social = deps.socialSignIn ?? socialSignIn();
    makeObservable(this, {
      googleConnected: observable,
      facebookConnected: observable,
      appleConnected: observable,
    });
  }

  override onInit(): void {
    void this.refreshProfile().catch((error: unknown) =>
      logDebug('Profile refresh failed:', String(error)),
    );
    this.loadStoredUser();
    this.loadConnections();
  }

  /** The switches start from the stored user; the background refresh does not move them. */
  loadConnections(): void {
    const user = this.user;
    runInAction(() => {
      this.googleConnected = Boolean(user?.googleId);
      this.facebookConnected = Boolean(user?.fbId);
      this.appleConnected = false;
    });
  }

  /** The same start step under the name the profile screens use. */
  setLinkedFlags(): void {
    this.loadConnections();
  }

  async connectGoogle(on: boolean): Promise<void> {
    try {
      if (!on) {
        await this.authService.connectSocialAccount(false, 'google');
        this.setConnected('google', false);
        return;
      }
      const account = await this.social.signInWithGoogle();
      if (!account) return;
      try {
        await this.authService.connectSocialAccount(true, 'google', socialAccountId(account));
      } finally {
        await this.social.signOut();
      }
      this.setConnected('google', true);
    } catch (error) {
      showSnackbar('Informasi', errorText(error));
    }
  }

  /**
   * Switching on signs in to Facebook and links the account; a login that does not succeed
   * sends the unlink. Switching off unlinks as the Google switch does.
   */
  async connectFacebook(on: boolean): Promise<void> {
    try {
      if (!on) {
        await this.authService.connectSocialAccount(false, 'facebook');
        this.setConnected('facebook', false);
        return;
      }
      const account = await this.social.signInWithFacebook();
      if (!account) {
        await this.authService.connectSocialAccount(false, 'facebook');
        this.setConnected('facebook', false);
        return;
      }
      await this.authService.connectSocialAccount(true, 'facebook', socialAccountId(account));
      this.setConnected('facebook', true);
    } catch (error) {
      showSnackbar('Informasi', errorText(error));
    }
  }

  confirmDeleteAccount(): Promise<void> {
    const confirm = this.deps.confirmDeletion;
    return confirm ? confirm(() => this.deleteAccount()) : Promise.resolve();
  }

  /**
   * Once the backend has deleted the account the session is gone whatever the logout answers
   * (the deleted account's token is no longer valid, so a refused logout is expected).
   */
  async deleteAccount(): Promise<void> {
    showLoadingOverlay();
    try {
      await this.authService.deleteAccount();
    } catch (error) {
      hideLoadingOverlay();
      showSnackbar('Informasi', errorText(error));
      return;
    }
    try {
      await this.loginService.logout();
    } catch (error) {
      logDebug('Logout after deletion refused:', String(error));
    }
    await Promise.all([
      SessionStore.remove(StorageKeys.token),
      SessionStore.remove(StorageKeys.user),
    ]).catch((error: unknown) => logDebug('Session removal failed:', String(error)));
    navigationService.replaceStack(RouteNames.login);
    hideLoadingOverlay();
  }

  private setConnected(provider: 'google' | 'facebook', connected: boolean): void {
    runInAction(() => {
      if (provider === 'google') this.googleConnected = connected;
      else this.facebookConnected = connected;
    });
  }
}
