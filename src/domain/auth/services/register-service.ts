/*
 * Creates an account and handles the one-time code that confirms its e-mail. Each call maps its
 * arguments to the backend's key names, posts them and reduces the answer to a small result
 * object. Both code calls share one reader, so they judge acceptance in the same way. The e-mail
 * ties the calls together: the service keeps no state between them, so the caller passes it again
 * each time.
 */
import { isJsonMap } from '@/core/models/json-reader';
import { UserModel } from '@/core/models/user-model';
import type { ApiResponse } from '@/core/network/api-client';
import { ApiService, type CallOptions } from '@/core/network/api-service';
import { OtpResponse } from '@/domain/auth/models/otp-response';

export const RegisterPaths = {
  register: '/auth/register',
  checkOtp: '/auth/check-otp',
  resendOtp: '/auth/resend-otp',
} as const;

/** What the registration form sends. */
export interface RegistrationRequest {
  /** The device's push token. */
  pushToken: string | null;
  userType: number | null;
  name: string;
  email: string;
  phone: string;
  /** "yyyy-MM-dd". */
  birthDate: string;
  username: string;
  password: string;
  confirmPassword: string;
  /** The photo as a data URL. */
  photo: string | null;
}

/** The registered user, the session token when the answer carried one, and its message. */
export interface RegistrationResult {
  user: UserModel;
  /**
   * Null also when the answer carried an empty text, so a non-null token is never empty.
   */
  token: string | null;
  message: string | null;
}

/** Whether the backend took a one-time-code call (a 200 answer), with its message. */
export interface OtpOutcome {
  accepted: boolean;
  message: string | null;
}

/**
 * Only 200 counts as accepted: a 202 with a message gives accepted false and still passes that
 * message on.
 */
function readOtpOutcome(response: ApiResponse<unknown>): OtpOutcome {
  // An answer without a body is read as an empty map, so the status still decides the outcome.
  const answer = OtpResponse.fromJson(response.data ?? {});
  return { accepted: response.status === 200, message: answer.message };
}

/** The new account and its one-time code. */
export class RegisterService extends ApiService {
  /**
   * The push token goes out as "token", the same key under which the answer carries the session
   * token. The repeated password is "confirm_password" here, while the change-password call names
   * it "password_confirmation".
   */
  async register(
    request: RegistrationRequest,
    options: CallOptions = {},
  ): Promise<RegistrationResult> {
    const response = await this.api.post(
      RegisterPaths.register,
      {
        token: request.pushToken,
        user_type: request.userType,
        name: request.name,
        email: request.email,
        phone_number: request.phone,
        date_of_birth: request.birthDate,
        username: request.username,
        password: request.password,
        confirm_password: request.confirmPassword,
        photo: request.photo,
      },
      options,
    );
    // A body that is not a map is replaced by an empty one, which leaves token and message null
    // and hands undefined to the user's reader.
    const body = isJsonMap(response.data) ? response.data : {};
    return {
      user: UserModel.fromJson(body.data),
      token: typeof body.token === 'string' && body.token !== '' ? body.token : null,
      message: typeof body.message === 'string' && body.message !== '' ? body.message : null,
    };
  }

  async checkOtp(email: string, otp: string, options: CallOptions = {}): Promise<OtpOutcome> {
    return readOtpOutcome(await this.api.post(RegisterPaths.checkOtp, { email, otp }, options));
  }

  async resendOtp(email: string, options: CallOptions = {}): Promise<OtpOutcome> {
    return readOtpOutcome(await this.api.post(RegisterPaths.resendOtp, { email }, options));
  }
}
