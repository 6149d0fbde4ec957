import { ApiClient } from '@/core/network/api-client';

let apiClient: ApiClient | null = null;
const lazyFactories = new Map<string, () => unknown>();
const lazyInstances = new Map<string, unknown>();

/**
 * The app's dependency container: the one `ApiClient` every service and controller shares, and
 * lazy factories (created on first use). The root widget's initial binding fills it.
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

  /** Registers a factory whose instance is made the first time `find` asks for it. */
  registerLazy<T>(key: string, factory: () => T): void {
    lazyFactories.set(key, factory);
    lazyInstances.delete(key);
  },

  /**
   * The instance of a lazy registration, made now when it is first asked for; a controller is
   * started as it is made, as a registered controller always is.
   */
  find<T>(key: string): T | undefined {
    if (lazyInstances.has(key)) return lazyInstances.get(key) as T;
    const factory = lazyFactories.get(key);
    if (!factory) return undefined;
    const instance = factory();
    lazyInstances.set(key, instance);
    const startable = instance as { start?: unknown };
    if (typeof startable.start === 'function') (startable.start as () => void).call(instance);
    return instance as T;
  },

  /** Forgets a lazy instance (its owner closed it); the factory stays for the next use. */
  forget(key: string): void {
    lazyInstances.delete(key);
  },

  /** Empties the container; tests only. */
  resetForTests(): void {
    apiClient = null;
    lazyFactories.clear();
    lazyInstances.clear();
  },
};
