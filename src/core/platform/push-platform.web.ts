import type { PushProjectOptions } from '@/core/platform/push-project-options';

/** The web build has no push platform; there is nothing to initialise. */
export async function initializePushPlatform(options: PushProjectOptions): Promise<void> {
  void options;
}
