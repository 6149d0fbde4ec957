import { ApiClient } from '@/core/network/api-client';

let apiClient: ApiClient | null = null;

/**
 * The app's one `ApiClient`, which every service and controller shares. The root widget's
 * initial binding registers it; controllers are found through the page registry instead.
 */
export const AppContainer = {
  /** Registers the shared client (permanent for the whole run). */
  registerApiClient(client: ApiClient): void {
    apiClient = client;
  },

  /** The shared client; one over the flavor's backend is made when none was registered. */
  apiClient(): ApiClient {
    apiClient ??= new ApiClient();
    return apiClient;
  },

  /** Forgets the client; tests only. */
  resetForTests(): void {
    apiClient = null;
  },
};
