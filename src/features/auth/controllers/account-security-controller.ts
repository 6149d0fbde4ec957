import { makeObservable, observable, runInAction } from 'mobx';

import { BaseController } from '@/core/base/base-controller';
import { logDebug } from '@/core/config/logger';
import type { ApiClient } from '@/core/network/api-client';
import { socialAccountId, socialSignIn, type SocialSignIn } from '@/core/platform/social-sign-in';
import { endSession } from '@/core/session/end-session';
import { AuthService } from '@/domain/auth/services/auth-service';

export interface AccountSecurityDeps {
  api?: ApiClient;
  authService?: AuthService;
  socialSignIn?: SocialSignIn;
  /** Shows the deletion dialog; it calls `onConfirm` without closing itself first. */
  confirmDeletion?: (onConfirm: () => Promise<void>) => Promise<void>;
}

/** Linked sign-in accounts, the password change and the deletion of the account. */
export class AccountSecurityController extends BaseController {
  readonly authService: AuthService;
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
    this.social = deps.socialSignIn ?? socialSignIn();
    makeObservable(this, {
      googleConnected: observable,
      facebookConnected: observable,
      appleConnected: observable,
    });
  }

  override onInit(): void {
    void this.refreshProfile();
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

  async connectGoogle(on: boolean): Promise<void> {
    const connected = await this.runTask(
      async (signal) => {
        if (!on) {
          await this.authService.connectSocialAccount(false, 'google', null, { signal });
          return false;
        }
        const account = await this.social.signInWithGoogle();
        if (!account) return null;
        try {
          const id = socialAccountId(account);
          await this.authService.connectSocialAccount(true, 'google', id, { signal });
        } finally {
          await this.social.signOut();
        }
        return true;
      },
      { overlay: false },
    );
    if (typeof connected === 'boolean') this.setConnected('google', connected);
  }

  /**
   * Switching on signs in to Facebook and links the account; a login that does not succeed
   * sends the unlink. Switching off unlinks as the Google switch does.
   */
  async connectFacebook(on: boolean): Promise<void> {
    const connected = await this.runTask(
      async (signal) => {
        const account = on ? await this.social.signInWithFacebook() : null;
        if (!account) {
          await this.authService.connectSocialAccount(false, 'facebook', null, { signal });
          return false;
        }
        const id = socialAccountId(account);
        await this.authService.connectSocialAccount(true, 'facebook', id, { signal });
        return true;
      },
      { overlay: false },
    );
    if (connected !== undefined) this.setConnected('facebook', connected);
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
    const deleted = await this.runTask(async (signal) => {
      await this.authService.deleteAccount({ signal });
      try {
        await this.session.logout({ signal });
      } catch (error) {
        logDebug('Logout after deletion refused:', String(error));
      }
      return true;
    });
    if (deleted) await endSession();
  }

  private setConnected(provider: 'google' | 'facebook', connected: boolean): void {
    runInAction(() => {
      if (provider === 'google') this.googleConnected = connected;
      else this.facebookConnected = connected;
    });
  }
}
