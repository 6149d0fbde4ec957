/*
 * Maps account actions to HTTP calls on the inherited api client. Only the profile call reads its
 * answer; the others resolve with nothing, so a caller learns of a failure only through a rejected
 * promise.
 */
import { JsonReader } from '@/core/models/json-reader';
import { UserModel } from '@/core/models/user-model';
import { ApiService } from '@/core/network/api-service';

export const AuthPaths = {
  profile: '/auth/profile',
  updateProfile: '/auth/update-profile',
  changePassword: '/auth/change-password',
  deletion: '/users/deletion',
  connectSocial: '/auth/connect-social-media',
} as const;

/** The signed-in account: profile, password, social links and deletion. */
export class AuthService extends ApiService {
  async fetchProfile(): Promise<UserModel> {
    const response = await this.api.get(AuthPaths.profile);
    // The user is taken from the body's "data" field, not from the body itself.
    return UserModel.fromJson(JsonReader.of('Profile', response.data).raw('data'));
  }

  /** Sends the personal data form (a multipart body built by that screen). */
  async updateProfile(form: FormData): Promise<void> {
    await this.api.post(AuthPaths.updateProfile, form);
  }

  /**
   * The two values are not compared here; both are sent as given.
   */
  async changePassword(password: string, confirmation: string): Promise<void> {
    await this.api.post(AuthPaths.changePassword, {
      password,
      password_confirmation: confirmation,
    });
  }

  async deleteAccount(): Promise<void> {
    await this.api.post(AuthPaths.deletion);
  }

  /**
   * One endpoint serves both directions, told apart by connecting. Without an id the body carries
   * an explicit null.
   */
  async connectSocialAccount(
    connecting: boolean,
    provider: 'google' | 'facebook' | 'apple',
    socialMediaId: string | null = null,
  ): Promise<void> {
    await this.api.patch(AuthPaths.connectSocial, {
      social_media_id: socialMediaId,
      provider,
      connecting,
    });
  }
}
