import { logDebug } from '@/core/config/logger';
import { realtimeAppKey } from '@/core/config/flavor';

/** The one realtime channel client. `setup` never lets an error escape. */
export class RealtimeClient {
  static async setup(): Promise<void> {
    try {
      realtimeAppKey();
    } catch (error) {
      logDebug('ERROR: ', String(error));
    }
  }
}
