import { isJsonMap } from '@/core/models/json-reader';
import { ApiService, type CallOptions } from '@/core/network/api-service';
import { scanCodeSegment } from '@/domain/classes/models/scan-code';

/** Asks the backend what kind of code a scanned QR text is. */
export class QrScanService extends ApiService {
  /** GET "/scan/<code>": the text at "data"."type", or null when absent. */
  async scanCode(code: string, options: CallOptions = {}): Promise<string | null> {
    const response = await this.api.get<unknown>(`/scan/${scanCodeSegment(code)}`, {
      signal: options.signal,
    });
    const body = response.data;
    const data = isJsonMap(body) ? body.data : null;
    const type = isJsonMap(data) ? data.type : null;
    return typeof type === 'string' ? type : null;
  }
}
