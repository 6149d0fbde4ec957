/**
 * @bench-runner jest
 *
 * The overhead of ApiClient with its four interceptors against a bare axios instance: both send
 * the same GET with the same headers to one loopback server, interleaved in short rounds
 * (A, B, B, A, A, B, ...) of the same run, 1,000 requests each. Each pair of neighbouring rounds
 * gives one ratio, so a busy machine slows both sides of a pair alike; the figure is the median of
 * those ratios with its spread (quartiles). Logging is off, as in release builds.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { create as createAxios } from 'axios';

import { setLogSink } from '@/core/config/logger';
import { ApiClient, defaultAdapter } from '@/core/network/api-client';
import { resetSessionStoreForTests, SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

const TOTAL = Number(process.env.BENCH_REQUESTS ?? 1000);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 40);
const WARM_UP = 50;
const BODY = JSON.stringify({ data: { id: 1, name: 'Kelas Dasar', lessons: [1, 2, 3] } });

function print(line: string): void {
  process.stdout.write(`${line}\n`);
}

it('ApiClient against bare axios', async () => {
  setLogSink(() => {}, false);
  resetSessionStoreForTests();
  await SessionStore.open();
  await SessionStore.write(StorageKeys.token, 'bench-token');

  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(BODY);
  });
  server.keepAliveTimeout = 60_000;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;

  const client = new ApiClient({ baseUrl: base });
  const bare = createAxios({
    baseURL: base,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer bench-token',
    },
    timeout: 20_000,
    adapter: defaultAdapter(),
  });
  // Not a throttled path: the throttle holds only two endpoints.
  const path = '/classes';
  const viaClient = () => client.get(path, { query: { page: 1, limit: null } });
  const viaBare = () => bare.get(path, { params: { page: 1 } });

  async function time(call: () => Promise<unknown>, count: number): Promise<number> {
    const started = process.hrtime.bigint();
    for (let i = 0; i < count; i += 1) await call();
    return Number(process.hrtime.bigint() - started) / 1e6;
  }

  await time(viaClient, WARM_UP);
  await time(viaBare, WARM_UP);
  const perRound = Math.ceil(TOTAL / ROUNDS);
  let clientMs = 0;
  let bareMs = 0;
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Alternate which goes first, so that warming and drift fall on both sides alike.
    let client: number;
    let bareRound: number;
    if (round % 2 === 0) {
      client = await time(viaClient, perRound);
      bareRound = await time(viaBare, perRound);
    } else {
      bareRound = await time(viaBare, perRound);
      client = await time(viaClient, perRound);
    }
    clientMs += client;
    bareMs += bareRound;
    ratios.push(client / bareRound);
  }
  await new Promise<void>((resolve) => server.close(() => resolve()));
  setLogSink(null);

  const sent = perRound * ROUNDS;
  print(`http-client: adapter ${defaultAdapter()}, ${sent} requests each`);
  print(
    `http-client: bare axios ${bareMs.toFixed(0)} ms (${((bareMs / sent) * 1000).toFixed(0)} µs/request)`,
  );
  print(
    `http-client: ApiClient ${clientMs.toFixed(0)} ms (${((clientMs / sent) * 1000).toFixed(0)} µs/request)`,
  );
  const sorted = [...ratios].sort((x, y) => x - y);
  const at = (q: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  print(
    `http-client: ratio ApiClient / bare axios, median of ${ROUNDS} paired rounds ${at(0.5).toFixed(3)} ` +
      `(quartiles ${at(0.25).toFixed(3)} to ${at(0.75).toFixed(3)}; totals ${(clientMs / bareMs).toFixed(3)}) (goal <= 1.10)`,
  );
});
