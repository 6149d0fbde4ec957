import { DEMO_ACCOUNTS } from './fixtures/users';
import { localhostCertificate } from './certificate';
import { startDevBackend } from './server';

/** `tsx tests/dev-backend/cli.ts [--port 8000] [--static dir] [--http]` */
async function run(): Promise<void> {
  const args = process.argv.slice(2);
  const value = (flag: string) => {
    const index = args.indexOf(flag);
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
  process.stdout.write(`Zelvo Academy development backend at ${running.url}\n`);
  if (tls) process.stdout.write('The certificate is self-signed: accept it once in the browser.\n');
  process.stdout.write('Demo accounts (user name / password):\n');
  for (const account of DEMO_ACCOUNTS) {
    process.stdout.write(`  ${account.kind.padEnd(7)} ${account.username} / ${account.password}\n`);
  }
  const stop = () => void running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
