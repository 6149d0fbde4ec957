import { ApiService, type CallOptions } from '@/core/network/api-service';

export const AuthPaths = {
  updateProfile: '/auth/update-profile',
  changePassword: '/auth/change-password',
  deletion: '/users/deletion',
  connectSocial: '/auth/connect-social-media',
} as const;

/** The signed-in account: profile form, password, social links and deletion. */
export class AuthService extends ApiService {
  /** Sends the personal data form (a multipart body built by that screen). */
  async updateProfile(form: FormData, options: CallOptions = {}): Promise<void> {
    await this.api.post(AuthPaths.updateProfile, form, options);
  }

  async changePassword(
    password: string,
    confirmation: string,
    options: CallOptions = {},
  ): Promise<void> {
    const body = { password, password_confirmation: confirmation };
    await this.api.post(AuthPaths.changePassword, body, options);
  }

  async deleteAccount(options: CallOptions = {}): Promise<void> {
    await this.api.post(AuthPaths.deletion, undefined, options);
  }

  async connectSocialAccount(
    connecting: boolean,
    provider: 'google' | 'facebook' | 'apple',
    socialMediaId: string | null = null,
    options: CallOptions = {},
  ): Promise<void> {
    const body = { social_media_id: socialMediaId, provider, connecting };
    await this.api.patch(AuthPaths.connectSocial, body, options);
  }
}
