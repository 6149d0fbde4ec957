import { spawn } from 'node:child_process';
import { cpus } from 'node:os';
import {
  cpSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

import { localhostCertificate } from '../dev-backend/certificate';
import { startDevBackend, type RunningDevBackend } from '../dev-backend/server';
import { DEV_REALTIME_KEY, DEV_REALTIME_SECRET } from '../pusher-server/channel-signature';
import { PusherTestServer } from '../pusher-server/pusher-server';
import { startStress, stressCount } from '../support/stress';
import { findChromium } from './chromium';
import { exportWebBuild } from './web-export';

/**
 * The end-to-end suite: exports the web build for the dev flavor once, then runs the journey
 * files of tests/e2e/journeys in parallel workers. Each worker serves its own copy of the build
 * with its own development backend over HTTPS on port 8000 (the dev flavor's port) of its own
 * loopback address, and runs its files one at a time with Node's test runner driving Chromium
 * through playwright-core, so journeys that reset the backend never meet. Writes the counts to
 * .test-results/e2e.json.
 *
 * E2E_HOST (e.g. 127.0.0.14) names the run's address; with several workers, worker i serves on
 * that address with the digit i appended to its last number (127.0.0.140 to 127.0.0.149), so
 * that runs on one machine never share an address. E2E_WORKERS sets the number of workers.
 * E2E_STRESS=N keeps N cores busy beside the run (tests/support/stress.js), to repeat a run on
 * a loaded machine on purpose.
 */
const root = path.resolve(__dirname, '../..');
const runHost = process.env.E2E_HOST ?? '127.0.0.1';
const buildDir = path.join(root, `.e2e-build/web-${runHost}`);
const resultsDir = path.join(root, '.test-results');

/**
 * The backend host baked into the exported bundle, replaced in each worker's copy by the
 * worker's own address: one export serves every worker. `.invalid` never resolves, so a copy
 * that kept it could not reach any server by mistake.
 */
const HOST_MARKER = 'e2e-backend-host.invalid';

/** The dev flavor's realtime port on the backend host. */
const REALTIME_PORT = 6001;

function exportWeb(): void {
  if (process.env.E2E_SKIP_EXPORT === '1') return;
  exportWebBuild({
    outDir: buildDir,
    env: {
      APP_FLAVOR: 'dev',
      ZELVO_DEV_BACKEND_HOST: HOST_MARKER,
      ZELVO_SANDBOX_PAYMENT_CLIENT_KEY: 'SB-e2e-client',
      ZELVO_DEV_REALTIME_KEY: DEV_REALTIME_KEY,
      // The suite delivers pushes through window.__zelvoPush, which only test builds have.
      ZELVO_TEST_HOOKS: '1',
    },
    showOutput: true,
  });
}

/** The build as worker `host` serves it: a copy with the marker replaced in every text file. */
function workerBuild(host: string): string {
  const dir = path.join(root, `.e2e-build/web-serve-${host}`);
  rmSync(dir, { recursive: true, force: true });
  cpSync(buildDir, dir, { recursive: true });
  const visit = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const file = path.join(folder, name);
      if (statSync(file).isDirectory()) {
        visit(file);
      } else if (/\.(js|html|json|map)$/.test(name)) {
        const text = readFileSync(file, 'utf8');
        if (text.includes(HOST_MARKER)) writeFileSync(file, text.split(HOST_MARKER).join(host));
      }
    }
  };
  visit(dir);
  return dir;
}

/** The addresses of the workers: the run's own for one worker, else one per worker. */
function workerHosts(count: number): string[] {
  if (count === 1) return [runHost];
  const octets = runHost.split('.');
  const last = octets.pop()!;
  return Array.from({ length: count }, (_, i) => {
    const octet = Number(`${last}${i}`);
    if (octet > 255) throw new Error(`E2E_HOST ${runHost} leaves no room for ${count} workers`);
    return [...octets, String(octet)].join('.');
  });
}

/** The host name the app uses for an address: the default one is served as localhost. */
const appHost = (host: string) => (host === '127.0.0.1' ? 'localhost' : host);

interface FileResult {
  file: string;
  passed: number;
  failed: number;
  output: string;
}

function runFile(file: string, backend: RunningDevBackend, host: string): Promise<FileResult> {
  const baseUrl = backend.url.replace(host, appHost(host));
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', file],
    {
      cwd: root,
      env: {
        ...process.env,
        E2E_BASE_URL: baseUrl,
        NODE_TLS_REJECT_UNAUTHORIZED: '0',
        NODE_NO_WARNINGS: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return new Promise((resolve) =>
    child.on('close', (status) => {
      const count = (label: string) =>
        Number(new RegExp(`^ℹ ${label} (\\d+)`, 'm').exec(output)?.[1] ?? 0);
      const passed = count('pass');
      let failed = count('fail') + count('cancelled');
      // A file that crashed before reporting counts as one failure.
      if (status !== 0 && failed === 0) failed = 1;
      resolve({ file, passed, failed, output });
    }),
  );
}

async function main(): Promise<void> {
  // Found once (the packaged one unpacks on first use) and handed to every journey.
  process.env.CHROMIUM_PATH = await findChromium();
  const only = process.argv.slice(2);
  const files = readdirSync(path.join(__dirname, 'journeys'))
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
    .map((name) => path.join(__dirname, 'journeys', name));
  const workers = Math.max(
    1,
    Math.min(
      files.length,
      10,
      Number(process.env.E2E_WORKERS ?? Math.max(1, Math.floor(cpus().length / 3))),
    ),
  );
  const stopStress = startStress();
  if (stressCount() > 0)
    process.stdout.write(`e2e: ${stressCount()} busy processes beside the run\n`);
  exportWeb();
  const tls = await localhostCertificate();
  const queue = [...files];
  const results: FileResult[] = [];
  await Promise.all(
    workerHosts(workers).map(async (host) => {
      const backend = await startDevBackend({
        port: Number(process.env.E2E_PORT ?? 8000),
        host,
        staticDir: workerBuild(appHost(host)),
        tls,
      });
      // The realtime service beside it, on the dev flavor's realtime port of the same address.
      const realtime = await PusherTestServer.start({
        key: DEV_REALTIME_KEY,
        secret: DEV_REALTIME_SECRET,
        host,
        port: REALTIME_PORT,
        tls,
      });
      backend.backend.realtime = realtime;
      try {
        for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
          const result = await runFile(file, backend, host);
          // Each file's report comes out whole, however the workers interleave.
          process.stdout.write(`\n--- ${path.basename(file)} (${host}) ---\n${result.output}`);
          results.push(result);
        }
      } finally {
        await realtime.close();
        await backend.close();
      }
    }),
  );

  stopStress();
  const passed = results.reduce((sum, result) => sum + result.passed, 0);
  const failed = results.reduce((sum, result) => sum + result.failed, 0);
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(path.join(resultsDir, 'e2e.json'), JSON.stringify({ passed, failed }));
  for (const result of results.filter((r) => r.failed > 0)) {
    process.stdout.write(`failed: ${path.basename(result.file)}\n`);
  }
  process.stdout.write(`e2e: ${passed} passed, ${failed} failed (${workers} workers)\n`);
  if (passed === 0 && failed === 0) {
    process.stderr.write('The end-to-end suite ran no test.\n');
    process.exit(1);
  }
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((error: unknown) => {
  process.stderr.write(`${String(error instanceof Error ? error.message : error)}\n`);
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(path.join(resultsDir, 'e2e.json'), JSON.stringify({ passed: 0, failed: 1 }));
  process.exit(1);
});
