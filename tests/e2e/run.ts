import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { localhostCertificate } from '../dev-backend/certificate';
import { startDevBackend } from '../dev-backend/server';
import { findChromium } from './chromium';
import { exportWebBuild } from './web-export';

/**
 * The end-to-end suite: exports the web build for the dev flavor, serves it with the
 * development backend over HTTPS on port 8000 (the dev flavor's origin), and runs every journey
 * in tests/e2e/journeys with Node's test runner driving Chromium through playwright-core.
 * Writes the counts to .test-results/e2e.json.
 */
const root = path.resolve(__dirname, '../..');
const webDir = path.join(
  root,
  process.env.E2E_HOST ? `.e2e-build/web-${process.env.E2E_HOST}` : '.e2e-build/web',
);
const resultsDir = path.join(root, '.test-results');

function exportWeb(): void {
  if (process.env.E2E_SKIP_EXPORT === '1') return;
  exportWebBuild({
    outDir: webDir,
    env: { APP_FLAVOR: 'dev', ...extraBuildEnv() },
    showOutput: true,
  });
}

/** Settings of the suite's build (a release bundle; the secrets journey makes a development one). */
function extraBuildEnv(): Record<string, string> {
  return { ZELVO_DEV_BACKEND_HOST: buildHost, ZELVO_SANDBOX_PAYMENT_CLIENT_KEY: 'SB-e2e-client' };
}

/**
 * The loopback address to serve on. E2E_HOST (e.g. 127.0.0.9) lets two runs share a machine:
 * the dev flavor's port is fixed at 8000, the address is not.
 */
const listenHost = process.env.E2E_HOST ?? '127.0.0.1';
const buildHost = listenHost === '127.0.0.1' ? 'localhost' : listenHost;

async function main(): Promise<void> {
  findChromium(); // fail early with the install hint
  exportWeb();
  const running = await startDevBackend({
    port: Number(process.env.E2E_PORT ?? 8000),
    host: listenHost,
    staticDir: webDir,
    tls: await localhostCertificate(),
  });
  const baseUrl = running.url.replace(listenHost, buildHost);
  const only = process.argv.slice(2);
  const files = readdirSync(path.join(__dirname, 'journeys'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
    .map((name) => path.join(__dirname, 'journeys', name));

  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
    {
      cwd: root,
      env: {
        ...process.env,
        E2E_BASE_URL: baseUrl,
        NODE_TLS_REJECT_UNAUTHORIZED: '0',
        NODE_NO_WARNINGS: '1',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => {
    output += chunk.toString();
    process.stdout.write(chunk);
  });
  const code: number = await new Promise((resolve) =>
    child.on('close', (status) => resolve(status ?? 1)),
  );
  await running.close();

  const count = (label: string) =>
    Number(new RegExp(`^ℹ ${label} (\\d+)`, 'm').exec(output)?.[1] ?? 0);
  const passed = count('pass');
  const failed = count('fail') + count('cancelled');
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(path.join(resultsDir, 'e2e.json'), JSON.stringify({ passed, failed }));
  process.stdout.write(`e2e: ${passed} passed, ${failed} failed\n`);
  if (passed === 0 && failed === 0) {
    process.stderr.write('The end-to-end suite ran no test.\n');
    process.exit(1);
  }
  process.exit(code === 0 && failed === 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error instanceof Error ? error.message : error)}\n`);
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(path.join(resultsDir, 'e2e.json'), JSON.stringify({ passed: 0, failed: 1 }));
  process.exit(1);
});
