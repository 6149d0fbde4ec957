// Builds the web export for the dev flavor and serves it with the development backend at
// https://localhost:8000 (page and API on one origin, as the dev flavor expects).
import { spawnSync } from 'node:child_process';

// The dev flavor's realtime key is the development backend's own (tests/pusher-server), so the
// chat of the demo runs live through the realtime stand-in that the backend starts beside it.
const DEV_REALTIME_KEY = '0123456789abcdef0123';
const env = {
  ...process.env,
  APP_FLAVOR: 'dev',
  CI: '1',
  EXPO_OFFLINE: '1',
  ZELVO_DEV_REALTIME_KEY: process.env.ZELVO_DEV_REALTIME_KEY ?? DEV_REALTIME_KEY,
};
const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web', '--clear'],
  {
    stdio: 'inherit',
    env,
  },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);
const served = spawnSync(
  'npx',
  ['tsx', 'tests/dev-backend/cli.ts', '--port', '8000', '--static', 'dist/web'],
  {
    stdio: 'inherit',
    env,
  },
);
process.exit(served.status ?? 0);
