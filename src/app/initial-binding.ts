import { AppContainer } from '@/core/base/app-container';
import { ApiClient } from '@/core/network/api-client';

/**
 * The registration the app starts with: the shared `ApiClient` for the whole run. The key-value
 * container is opened by start-up before the root appears.
 */
export function initialBinding(api: ApiClient = new ApiClient()): void {
  AppContainer.registerApiClient(api);
}
