/**
 * @bench-runner jest
 *
 * The overhead of ApiClient with its four interceptors against a bare axios instance: both send
 * the same GET with the same headers to one loopback server, interleaved in short rounds of the
 * same run (A B, B A, A B, ...: which side goes first alternates). Each round gives one ratio of
 * the two sides' times, so a busy machine slows both sides of a round alike; the figure is the
 * median of those ratios with its 95 % interval and quartiles. Logging is off, as in release
 * builds.
 *
 * A second figure takes the network out: both clients over an adapter that answers at once, so
 * only the clients' own work (interceptors, the token's origin check, query and JSON handling,
 * time-out setup) is timed.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { create as createAxios, type AxiosAdapter } from 'axios';

import { setLogSink } from '@/core/config/logger';
import { ApiClient, defaultAdapter, type HttpAdapter } from '@/core/network/api-client';
import { resetSessionStoreForTests, SessionStore } from '@/core/storage/session-store';
import { StorageKeys } from '@/core/storage/storage-keys';

import { describeRatios, machineLoad, median } from './support/stats';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 200);
const PER_ROUND = Number(process.env.BENCH_PER_ROUND ?? 10);
const WARM_UP = 200;
const GOAL = 1.1;
const BODY = JSON.stringify({ data: { id: 1, name: 'Kelas Dasar', lessons: [1, 2, 3] } });

function print(line: string): void {
  process.stdout.write(`${line}\n`);
}

/** The pair of clients over one adapter and base. */
function clients(base: string, adapter: HttpAdapter) {
  const client = new ApiClient({ baseUrl: base, adapter });
  const bare = createAxios({
    baseURL: base,
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer bench-token',
    },
    timeout: 20_000,
    adapter,
  });
  // Not a throttled path: the throttle holds only two endpoints.
  const path = '/classes';
  return {
    viaClient: () => client.get(path, { query: { page: 1, limit: null } }),
    viaBare: () => bare.get(path, { params: { page: 1 } }),
  };
}

async function time(call: () => Promise<unknown>, count: number): Promise<number> {
  const started = process.hrtime.bigint();
  for (let i = 0; i < count; i += 1) await call();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

interface Paired {
  ratios: number[];
  clientMs: number[];
  bareMs: number[];
}

async function paired(
  viaClient: () => Promise<unknown>,
  viaBare: () => Promise<unknown>,
  rounds: number,
  perRound: number,
): Promise<Paired> {
  await time(viaClient, WARM_UP);
  await time(viaBare, WARM_UP);
  const out: Paired = { ratios: [], clientMs: [], bareMs: [] };
  for (let round = 0; round < rounds; round += 1) {
    let client: number;
    let bare: number;
    if (round % 2 === 0) {
      client = await time(viaClient, perRound);
      bare = await time(viaBare, perRound);
    } else {
      bare = await time(viaBare, perRound);
      client = await time(viaClient, perRound);
    }
    out.clientMs.push(client);
    out.bareMs.push(bare);
    out.ratios.push(client / bare);
  }
  return out;
}

const perRequest = (ms: number[], count: number) =>
  `${((median(ms) / count) * 1000).toFixed(0)} µs`;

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

  const loadBefore = machineLoad();
  const network = clients(base, defaultAdapter());
  const overNetwork = await paired(network.viaClient, network.viaBare, ROUNDS, PER_ROUND);
  await new Promise<void>((resolve) => server.close(() => resolve()));

  const answering: AxiosAdapter = async (config) => ({
    data: BODY,
    status: 200,
    statusText: 'OK',
    headers: { 'content-type': 'application/json' },
    config,
    request: {},
  });
  const inProcess = clients(base, answering);
  const inProcessPerRound = PER_ROUND * 20;
  const withoutNetwork = await paired(
    inProcess.viaClient,
    inProcess.viaBare,
    100,
    inProcessPerRound,
  );
  const loadAfter = machineLoad();
  setLogSink(null);

  print(
    `http-client: ${ROUNDS} rounds of ${PER_ROUND} requests a side over ${defaultAdapter()} to loopback; ` +
      `a round's median: bare axios ${perRequest(overNetwork.bareMs, PER_ROUND)}, ApiClient ` +
      `${perRequest(overNetwork.clientMs, PER_ROUND)} a request`,
  );
  print(`http-client: ${loadBefore} before, ${loadAfter} after`);
  print(
    `http-client: ratio ApiClient / bare axios, ${describeRatios(overNetwork.ratios)} (goal <= ${GOAL.toFixed(2)})`,
  );
  print(
    `http-client: without the network (an adapter answering at once), ratio ${describeRatios(withoutNetwork.ratios)}; ` +
      `bare axios ${perRequest(withoutNetwork.bareMs, inProcessPerRound)}, ApiClient ` +
      `${perRequest(withoutNetwork.clientMs, inProcessPerRound)} a request`,
  );
});
