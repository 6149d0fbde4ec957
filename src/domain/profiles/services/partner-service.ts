import { isJsonMap } from '@/core/models/json-reader';
import { ApiService, type CallOptions } from '@/core/network/api-service';
import { readPagedResponse, type PagedResponse } from '@/core/network/paged-response';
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

  /** GET "/partners": one page of applications, the latest change first. */
  async fetchPartners(
    page: number,
    options: CallOptions = {},
  ): Promise<PagedResponse<PartnerApplicationModel>> {
    const response = await this.api.get<unknown>('/partners', {
      query: { page, sortBy: 'updated_at', order_by: null, option: null },
      signal: options.signal,
    });
    return readPagedResponse(response.data, (json) => PartnerApplicationModel.fromJson(json));
  }

  async fetchDetail(id: number, options: CallOptions = {}): Promise<PartnerApplicationModel> {
    const response = await this.api.get<unknown>(`/partners/${id}/detail`, {
      signal: options.signal,
    });
    const data = isJsonMap(response.data) ? response.data.data : null;
    return PartnerApplicationModel.fromJson(data);
  }

  /** PATCH "/partners/verify/<id>": 1 accepts, 2 refuses; the reason goes as typed. */
  async verify(id: number, reason: string, status: 1 | 2, options: CallOptions = {}) {
    await this.api.patch(`/partners/verify/${id}`, { reason, status }, { signal: options.signal });
  }

  /** PATCH without a body: the backend switches the content-creator feature over. */
  async enableCourseCreator(id: number, options: CallOptions = {}): Promise<void> {
    await this.api.patch(`/partners/feature/${id}/course-creator`, undefined, {
      signal: options.signal,
    });
  }

  async setConsultant(id: number, status: boolean, options: CallOptions = {}): Promise<void> {
    await this.api.patch(
      `/partners/feature/${id}/consultant`,
      { status },
      { signal: options.signal },
    );
  }
}
