import type Pusher from 'pusher-js';

/** The Pusher client class, loaded as its own chunk so the first frame does not wait for it. */
export async function loadPusher(): Promise<typeof Pusher> {
  return (await import('pusher-js')).default;
}
