import { field, readRecord, record } from '@/core/models/record-table';

/** The answer of the OTP check and resend calls; only "message" is shown. */
export class OtpResponse extends record('OtpResponse', {
  totalLoss: field.int('total_loss'),
  message: field.text('message'),
}) {
  static fromJson(json: unknown): OtpResponse {
    return readRecord(OtpResponse, json);
  }
}
