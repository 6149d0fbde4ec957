import { JsonReader } from '@/core/models/json-reader';
import { UserModel } from '@/core/models/user-model';
import { ApiService, type CallOptions } from '@/core/network/api-service';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';

/** A new account as the administrators' form sends it ("user_type" 1 staff, 2 player, 3 club). */
export interface NewAccountInput {
  userType: number;
  name: string;
  username: string;
  password: string;
  passwordConfirmation: string;
  email: string;
  dateOfBirth: string;
  phoneNumber: string;
  accessRoles: readonly number[];
}

export const AuthPaths = {
  updateProfile: '/auth/update-profile',
  changePassword: '/auth/change-password',
  deletion: '/users/deletion',
  connectSocial: '/auth/connect-social-media',
} as const;

/**
 * The signed-in account (profile form, password, social links, deletion) and the
 * administrators' accounts calls (list, detail, creation, access roles).
 */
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

  /** One page of every account, searched by e-mail or user name (an empty text is sent as is). */
  async getUsers(
    page: number,
    search: string,
    options: CallOptions = {},
  ): Promise<PagedResponse<UserModel>> {
    const response = await this.api.get<unknown>('/users', {
      query: { page, search },
      signal: options.signal,
    });
    return readPagedResponse(response.data, (json) => UserModel.fromJson(json));
  }

  async getUserDetail(id: number, options: CallOptions = {}): Promise<UserModel> {
    const response = await this.api.get<unknown>(`/users/detail/${id}`, options);
    return UserModel.fromJson(JsonReader.of('User', response.data).raw('data'));
  }

  async createUser(input: NewAccountInput, options: CallOptions = {}): Promise<void> {
    const body = {
      user_type: input.userType,
      name: input.name,
      username: input.username,
      password: input.password,
      password_confirmation: input.passwordConfirmation,
      email: input.email,
      date_of_birth: input.dateOfBirth,
      phone_number: input.phoneNumber,
      access_roles: [...input.accessRoles],
    };
    await this.api.post('/users', body, options);
  }

  async updateAccessRoles(
    id: number,
    roleIds: readonly number[],
    options: CallOptions = {},
  ): Promise<void> {
    await this.api.patch(`/users/${id}`, { access_roles: [...roleIds] }, options);
  }
}
