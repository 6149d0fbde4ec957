/**
 * Runs every bench/*.bench.ts in turn and prints each one's figures. A benchmark whose first
 * lines hold "@bench-runner jest" needs the app's module environment and runs under Jest with
 * bench/jest.config.js; the others run with tsx. `npm run bench -- name` runs only the files
 * whose name contains `name`. Figures are the lines a benchmark prints as "<name>: ..."; they are
 * repeated together at the end.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const benchDir = __dirname;
const filters = process.argv.slice(2);

const files = readdirSync(benchDir)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
  .sort();

function runnerOf(file: string): 'jest' | 'tsx' {
  const head = readFileSync(file, 'utf8').split('\n').slice(0, 15).join('\n');
  return head.includes('@bench-runner jest') ? 'jest' : 'tsx';
}

const failed: string[] = [];
const figures: string[] = [];
for (const name of files) {
  const file = path.join(benchDir, name);
  const runner = runnerOf(file);
  process.stdout.write(`\n=== ${name} (${runner}) ===\n`);
  const args =
    runner === 'jest'
      ? ['jest', '--config', 'bench/jest.config.js', '--runTestsByPath', file, '--silent=false']
      : ['tsx', file];
  const result = spawnSync('npx', args, {
    cwd: root,
    stdio: ['inherit', 'pipe', 'inherit'],
    env: process.env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const output = result.stdout ?? '';
  process.stdout.write(output);
  figures.push(...output.split('\n').filter((line) => /^[a-z][\w-]*: /i.test(line)));
  if (result.status !== 0) failed.push(name);
}

if (files.length === 0) process.stdout.write('no benchmarks matched\n');
if (figures.length > 0) process.stdout.write(`\n=== figures ===\n${figures.join('\n')}\n`);
if (failed.length > 0) {
  process.stdout.write(`\nfailed: ${failed.join(', ')}\n`);
  process.exitCode = 1;
}
