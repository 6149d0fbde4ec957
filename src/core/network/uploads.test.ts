import {
  AxiosError,
  CanceledError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { setLogSink } from '@/core/config/logger';

import { ApiClient, REQUEST_TIMEOUT_MS, UPLOAD_IDLE_TIMEOUT_MS } from './api-client';
import { RequestTimeoutException } from './api-exceptions';

/**
 * A link that moves a body as a real adapter does: it reports upload progress every `stepMs`
 * for `steps` steps (none when `steps` is 0 and the link stalls), answers after the last, and
 * honours the request's total time-out and its signal.
 */
function link({ steps, stepMs }: { steps: number; stepMs: number }) {
  const seen: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      seen.push(config);
      const timers: ReturnType<typeof setTimeout>[] = [];
      const fail = (error: Error) => {
        timers.forEach(clearTimeout);
        reject(error);
      };
      config.signal?.addEventListener?.('abort', () =>
        fail(new CanceledError(undefined, undefined, config)),
      );
      if (config.timeout)
        timers.push(
          setTimeout(
            () => fail(new AxiosError('timeout', AxiosError.ETIMEDOUT, config)),
            config.timeout,
          ),
        );
      if (steps === 0) return;
      for (let step = 1; step <= steps; step += 1)
        timers.push(
          setTimeout(() => {
            config.onUploadProgress?.({
              loaded: step,
              total: steps,
              bytes: 1,
              lengthComputable: true,
            });
            if (step === steps) {
              timers.forEach(clearTimeout);
              resolve({ data: { ok: true }, status: 200, statusText: 'OK', headers: {}, config });
            }
          }, step * stepMs),
        );
    });
  return { adapter, seen };
}

function fileForm(): FormData {
  const form = new FormData();
  form.append('title', 'Latihan dribel');
  form.append('video', new Blob(['rekaman'], { type: 'video/mp4' }), 'latihan.mp4');
  return form;
}

beforeAll(() => setLogSink(() => undefined, false));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a request that carries a file', () => {
  it('goes on for as long as bytes keep moving, with no total time-out, and reports its progress', async () => {
    // Ten minutes of sending, a step every 15 s: far past the 20 s of other requests.
    const { adapter, seen } = link({ steps: 40, stepMs: 15_000 });
    const client = new ApiClient({ adapter, baseUrl: 'https://backend.test/api' });
    const fractions: number[] = [];
    const sent = client.post('/tasks/upload/7', fileForm(), {
      onUploadProgress: (done, total) => fractions.push(done / total),
    });
    await jest.advanceTimersByTimeAsync(40 * 15_000);
    await expect(sent).resolves.toMatchObject({ status: 200 });
    expect(seen[0]!.timeout).toBe(0);
    expect(seen[0]!.zelvoRules).toEqual({
      upload: true,
      timeoutMs: 0,
      idleTimeoutMs: UPLOAD_IDLE_TIMEOUT_MS,
    });
    expect(fractions).toHaveLength(40);
    expect(fractions.at(-1)).toBe(1);
  });

  it('fails with "Koneksi gagal terhubung" once no byte has moved for the idle time-out', async () => {
    const { adapter, seen } = link({ steps: 0, stepMs: 0 });
    const client = new ApiClient({ adapter, baseUrl: 'https://backend.test/api' });
    const sent = client.post('/quick-replies', fileForm());
    const failed = expect(sent).rejects.toMatchObject({
      error: expect.any(RequestTimeoutException),
      message: 'Koneksi gagal terhubung, mohon coba kembali.',
    });
    await jest.advanceTimersByTimeAsync(UPLOAD_IDLE_TIMEOUT_MS - 1);
    expect(seen[0]!.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await failed;
    expect(seen[0]!.signal?.aborted).toBe(true);
  });

  it('still ends when the page closes it', async () => {
    const { adapter } = link({ steps: 0, stepMs: 0 });
    const client = new ApiClient({ adapter, baseUrl: 'https://backend.test/api' });
    const closing = new AbortController();
    const sent = client.post('/offers', fileForm(), { signal: closing.signal });
    const failed = expect(sent).rejects.toMatchObject({ error: expect.any(CanceledError) });
    closing.abort();
    await failed;
  });
});

describe('a request without a file', () => {
  it.each([
    ['a JSON body', { title: 'Latihan' }],
    [
      'a form of texts only',
      (() => {
        const form = new FormData();
        form.append('title', 'Latihan');
        return form;
      })(),
    ],
  ])('keeps the 20 s total time-out: %s', async (_label, body) => {
    const { adapter, seen } = link({ steps: 3, stepMs: 15_000 });
    const client = new ApiClient({ adapter, baseUrl: 'https://backend.test/api' });
    const sent = client.post('/profile', body);
    const failed = expect(sent).rejects.toMatchObject({
      error: expect.any(RequestTimeoutException),
    });
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await failed;
    expect(seen[0]!.timeout).toBe(REQUEST_TIMEOUT_MS);
    expect(seen[0]!.zelvoRules?.upload).toBe(false);
  });
});
