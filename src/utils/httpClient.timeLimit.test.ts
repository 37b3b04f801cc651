// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createToastRecorder, setToastDriver } from '../platform/kit/toast';
import { post, setHost, uploadImage } from './httpClient';

// The real limit is a setting of 15 s; the same rule with a short one keeps the test quick.
vi.mock('../config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config')>()),
  requestTimeLimitMs: 150,
}));

/** A server that accepts every request and never answers it. */
let silent: Server;
let base = '';
let toasts: ReturnType<typeof createToastRecorder>;

beforeAll(async () => {
  silent = createServer((request) => request.resume());
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/security`;
});

afterAll(async () => {
  silent.closeAllConnections();
  await new Promise((resolve) => silent.close(resolve));
});

beforeEach(() => {
  setHost(base);
  toasts = createToastRecorder();
  setToastDriver(toasts);
});

describe('a server that never answers', () => {
  it('fails a post in the connection row with the time-limit text', async () => {
    const body = { custId: 1001 };
    const result = await post('/order/custOrder/get', body);
    expect(result).toEqual({
      errortext: '网络请求超时，请稍后重试',
      message: JSON.stringify({
        url: `${base}/order/custOrder/get`,
        params: { method: 'POST', body: JSON.stringify(body) },
      }),
    });
    expect(toasts.calls).toEqual([{ kind: 'fail', content: '网络请求超时，请稍后重试', duration: 2 }]);
  });

  it('completes an upload with nothing, without a toast', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(uploadImage('AAEC')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
    expect(toasts.calls).toEqual([]);
  });
});
