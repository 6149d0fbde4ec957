/*
 * Starts the development backend and a Pusher-protocol realtime server in one process from
 * command-line flags, then prints their addresses and the demo logins. The backend starts first
 * and the realtime server is attached to it afterwards, with the same TLS setting. Both run until
 * SIGINT or SIGTERM closes them.
 */
import { DEV_REALTIME_KEY, DEV_REALTIME_SECRET } from '../pusher-server/channel-signature';
import { PusherTestServer } from '../pusher-server/pusher-server';
import { DEMO_ACCOUNTS } from './fixtures/users';
import { localhostCertificate } from './certificate';
import { startDevBackend } from './server';

/** `tsx tests/dev-backend/cli.ts [--port 8000] [--realtime-port 6001] [--static dir] [--http]` */
async function run(): Promise<void> {
  const args = process.argv.slice(2);
  const value = (flag: string) => {
    const index = args.indexOf(flag);
    // A flag's value is the argument right after it, so `--port 9000` gives "9000"; an absent flag
    // gives undefined and the caller's default applies.
    return index >= 0 ? args[index + 1] : undefined;
  };
  const port = Number(value('--port') ?? 8000);
  const staticDir = value('--static');
  const tls = args.includes('--http') ? undefined : await localhostCertificate();
  const running = await startDevBackend({
    port,
    host: '0.0.0.0',
    staticDir,
    tls,
    verbose: args.includes('--verbose'),
  });
  // The realtime service of the dev flavor: the Pusher-protocol stand-in on port 6001, over TLS
  // with the backend's certificate (plain with --http).
  const realtime = await PusherTestServer.start({
    key: DEV_REALTIME_KEY,
    secret: DEV_REALTIME_SECRET,
    host: '0.0.0.0',
    port: Number(value('--realtime-port') ?? 6001),
    tls,
  });
  running.backend.realtime = realtime;
  process.stdout.write(`Zelvo Academy development backend at ${running.url}\n`);
  process.stdout.write(`Realtime (Pusher protocol) on port ${realtime.port}\n`);
  if (tls) process.stdout.write('The certificate is self-signed: accept it once in the browser.\n');
  process.stdout.write('Demo accounts (user name / password):\n');
  for (const account of DEMO_ACCOUNTS) {
    process.stdout.write(`  ${account.kind.padEnd(7)} ${account.username} / ${account.password}\n`);
  }
  // Exits only once both servers have closed; process.exit then ends whatever still keeps the
  // event loop alive.
  const stop = () =>
    void Promise.all([running.close(), realtime.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
