import { JsonReader, type JsonMap } from '@/core/models/json-reader';

/** The answer of the OTP check and resend calls; only "message" is shown. */
export class OtpResponse {
  constructor(
    readonly totalLoss: number | null = null,
    readonly message: string | null = null,
  ) {}

  static fromJson(json: unknown): OtpResponse {
    const r = JsonReader.of('OtpResponse', json);
    return new OtpResponse(r.int('total_loss'), r.text('message'));
  }

  toJson(): JsonMap {
    return { total_loss: this.totalLoss, message: this.message };
  }
}
