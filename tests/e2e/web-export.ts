import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

export interface WebExportOptions {
  /** Where the folder goes. */
  outDir: string;
  /** The Expo project to export; the app by default. */
  projectDir?: string;
  /** A development bundle (`__DEV__` true) instead of a release one. */
  dev?: boolean;
  /** Build settings and flags for app.config.ts, such as APP_FLAVOR and ZELVO_* values. */
  env?: Record<string, string>;
  /** Show the exporter's output as it goes (else only its error output on failure). */
  showOutput?: boolean;
}

const appDir = path.resolve(__dirname, '../..');

/**
 * Exports a web build for the suites and benchmarks. Build settings are baked into the bundle's
 * manifest and Metro's transform cache does not key on them, so every export clears its own
 * cache: a build never keeps the settings of an earlier one.
 */
export function exportWebBuild({
  outDir,
  projectDir = appDir,
  dev = false,
  env = {},
  showOutput = false,
}: WebExportOptions): void {
  const cacheDir = `${outDir}-metro-tmp`;
  mkdirSync(cacheDir, { recursive: true });
  const args = [
    'expo',
    'export',
    ...(dev ? ['--dev'] : []),
    '--platform',
    'web',
    '--output-dir',
    outDir,
    '--clear',
  ];
  const result = spawnSync('npx', args, {
    cwd: projectDir,
    encoding: 'utf8',
    stdio: showOutput ? 'inherit' : 'pipe',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: cacheDir, ...env },
  });
  if (result.status !== 0) {
    throw new Error(`web export of ${projectDir} failed:\n${(result.stderr ?? '').slice(-2000)}`);
  }
}
