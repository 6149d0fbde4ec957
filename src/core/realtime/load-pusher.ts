import type Pusher from 'pusher-js';

/** The Pusher client class. Devices bundle it whole, so it is simply required. */
export async function loadPusher(): Promise<typeof Pusher> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('pusher-js') as { default?: typeof Pusher }).default ?? require('pusher-js');
}
