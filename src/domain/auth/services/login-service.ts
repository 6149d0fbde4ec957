import { isJsonMap } from '@/core/models/json-reader';
import { UserModel } from '@/core/models/user-model';
import type { ApiResponse } from '@/core/network/api-client';
import { ApiService, type CallOptions } from '@/core/network/api-service';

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
} as const;

/**
 * What a login call answered: the user with the session token (null when the answer carried
 * none), or a refusal with the backend's message.
 */
export type LoginOutcome =
  | { kind: 'answered'; user: UserModel; token: string | null }
  | { kind: 'refused'; message: string | null };

function readLoginOutcome(response: ApiResponse<unknown>): LoginOutcome {
  const body = isJsonMap(response.data) ? response.data : {};
  if (response.status !== 200) {
    const message = typeof body.message === 'string' && body.message !== '' ? body.message : null;
    return { kind: 'refused', message };
  }
  const token = typeof body.token === 'string' && body.token !== '' ? body.token : null;
  return { kind: 'answered', user: UserModel.fromJson(body.data), token };
}

/** Sign-in and the password reset mail; the session's own endpoints are `SessionService`'s. */
export class LoginService extends ApiService {
  async login(
    username: string,
    password: string,
    token: string | null,
    remember: boolean,
    options: CallOptions = {},
  ): Promise<LoginOutcome> {
    const body = { username, password, token, remember };
    return readLoginOutcome(await this.api.post(LoginPaths.login, body, options));
  }

  async loginWithSocial(
    request: SocialLoginRequest,
    options: CallOptions = {},
  ): Promise<LoginOutcome> {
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
    return readLoginOutcome(await this.api.post(LoginPaths.socialLogin, body, options));
  }

  /** True only for a 200 answer; other success statuses (and an empty answer) give false. */
  async checkSocialAccount(email: string | null, options: CallOptions = {}): Promise<boolean> {
    const response = await this.api.post(LoginPaths.checkSocial, { email }, options);
    return response?.status === 200;
  }

  async forgotPassword(email: string, options: CallOptions = {}): Promise<void> {
    await this.api.post(LoginPaths.forgotPassword, { email }, options);
  }
}
