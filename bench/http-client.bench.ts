/**
 * @bench-runner jest
 *
 * The overhead of ApiClient with its four interceptors against a bare axios instance: both send
 * the same GET with the same headers to one loopback server, in alternating rounds of the same
 * run, 1,000 requests each. Logging is off, as in release builds. The ratio is printed last.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { create as createAxios } from 'axios';

import { setLogSink } from '@/core/config/logger';
import { ApiClient, defaultAdapter } from '@/core/network/api-client';
import { resetSessionStoreForTests, SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

const TOTAL = Number(process.env.BENCH_REQUESTS ?? 1000);
const ROUNDS = 10;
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
  for (let round = 0; round < ROUNDS; round += 1) {
    // Alternate which goes first so that warming and drift fall on both alike.
    if (round % 2 === 0) {
      clientMs += await time(viaClient, perRound);
      bareMs += await time(viaBare, perRound);
    } else {
      bareMs += await time(viaBare, perRound);
      clientMs += await time(viaClient, perRound);
    }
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
  print(
    `http-client: ratio ApiClient / bare axios ${(clientMs / bareMs).toFixed(3)} (goal <= 1.10)`,
  );
});
