import { isJsonMap } from '@/core/models/json-reader';
import { ApiService, type CallOptions } from '@/core/network/api-service';
import { buildMultipart, type MultipartFile } from '@/core/network/multipart';
import { PartnerApplicationModel } from '@/domain/profiles/models/partner-application';

/** The two files of an application; either may be missing. */
export interface PartnerFiles {
  consultantCertificate: MultipartFile | null;
  coachLicense: MultipartFile | null;
}

/** A coach's partner application. */
export class PartnerService extends ApiService {
  /**
   * GET "/partners/check": the latest application, or null when the backend has none (a 200
   * without a "data" map, or another success status).
   */
  async checkPartner(options: CallOptions = {}): Promise<PartnerApplicationModel | null> {
    const response = await this.api.get<unknown>('/partners/check', { signal: options.signal });
    if (response.status !== 200 || !isJsonMap(response.data)) return null;
    const data = response.data.data;
    return isJsonMap(data) ? PartnerApplicationModel.fromJson(data) : null;
  }

  /** POST "/partners/apply": the consultant certificate, then the coach licence. */
  async apply(files: PartnerFiles, options: CallOptions = {}): Promise<void> {
    const form = await buildMultipart({
      certificate_consultant: files.consultantCertificate,
      coach_license: files.coachLicense,
    });
    await this.api.post('/partners/apply', form, { signal: options.signal });
  }
}
