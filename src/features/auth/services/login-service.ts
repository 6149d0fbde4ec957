import type { ApiResponse } from '@/core/network/api-client';
import { ApiService } from '@/core/network/api-service';

/** The provider names the backend knows. */
export type SocialLoginProvider = 'google' | 'facebook' | 'apple';

/** What a social sign-in sends to "/auth/login/social-media". */
export interface SocialLoginRequest {
  provider: SocialLoginProvider;
  /** The provider account's id, as text. */
  id: string | null;
  /** The device's push token. */
  token: string | null;
  email: string | null;
  /** With it the backend registers a new person from the profile fields below. */
  withProfile: boolean;
  userType?: number | null;
  name?: string | null;
  phoneNumber?: string | null;
  /** "yyyy-MM-dd". */
  dateOfBirth?: string | null;
  photo?: string | null;
  /** The provider's identity token, which the backend may verify against the provider. */
  identityToken?: string | null;
}

export const LoginPaths = {
  login: '/auth/login',
  socialLogin: '/auth/login/social-media',
  checkSocial: '/auth/check/social-media',
  forgotPassword: '/auth/forgot-password',
  logout: '/auth/logout',
  updateToken: '/auth/update/token',
} as const;

/** Sign-in, password reset, logout and the push token. */
export class LoginService extends ApiService {
  login(
    username: string,
    password: string,
    token: string | null,
    remember: boolean,
  ): Promise<ApiResponse<unknown>> {
    return this.api.post(LoginPaths.login, { username, password, token, remember });
  }

  loginWithSocial(request: SocialLoginRequest): Promise<ApiResponse<unknown>> {
    const body: Record<string, unknown> = {
      provider: request.provider,
      id: request.id,
      token: request.token,
      email: request.email,
    };
    if (request.withProfile) {
      body.user_type = request.userType ?? null;
      body.name = request.name ?? null;
      body.phone_number = request.phoneNumber ?? null;
      body.date_of_birth = request.dateOfBirth ?? null;
      body.photo = request.photo ?? null;
    }
    body.id_token = request.identityToken ?? null;
    return this.api.post(LoginPaths.socialLogin, body);
  }

  /** True only for a 200 answer; other success statuses (and an empty answer) give false. */
  async checkSocialAccount(email: string | null): Promise<boolean> {
    const response = await this.api.post(LoginPaths.checkSocial, { email });
    return response?.status === 200;
  }

  async forgotPassword(email: string): Promise<void> {
    await this.api.post(LoginPaths.forgotPassword, { email });
  }

  async logout(): Promise<void> {
    await this.api.post(LoginPaths.logout);
  }

  async updatePushToken(token: string | null): Promise<void> {
    await this.api.put(LoginPaths.updateToken, { token });
  }
}
