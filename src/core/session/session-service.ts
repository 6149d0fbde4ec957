import { JsonReader } from '@/core/models/json-reader';
import { UserModel } from '@/core/models/user-model';
import { ApiService, type CallOptions } from '@/core/network/api-service';

/** The endpoints of the signed-in session, shared by every controller and the auth screens. */
export const SessionPaths = {
  profile: '/auth/profile',
  logout: '/auth/logout',
  updateToken: '/auth/update/token',
} as const;

/** The signed-in session on the backend: its profile, its end, its push token. */
export class SessionService extends ApiService {
  async fetchProfile(options: CallOptions = {}): Promise<UserModel> {
    const response = await this.api.get<unknown>(SessionPaths.profile, options);
    return UserModel.fromJson(JsonReader.of('Profile', response.data).raw('data'));
  }

  async logout(options: CallOptions = {}): Promise<void> {
    await this.api.post(SessionPaths.logout, undefined, options);
  }

  async updatePushToken(token: string | null, options: CallOptions = {}): Promise<void> {
    await this.api.put(SessionPaths.updateToken, { token }, options);
  }
}
