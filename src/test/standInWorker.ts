import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { ServerOptions } from '../../devserver/server';
import { setHost } from '../utils/httpClient';

export interface WorkerStandIn {
  /** The service base address, as the client's host. */
  base: string;
  close(): Promise<void>;
}

type StandInOptions = Pick<ServerOptions, 'smsCode' | 'fixturesDir' | 'requireSignIn'>;

// Runs in a plain Node worker: the page tests' DOM environment rewrites the stand-in's own
// file addresses, so it cannot be built inside the test's module graph.
const workerSource = `
import { parentPort, workerData } from 'node:worker_threads';
const { register } = await import('tsx/esm/api');
register();
const { buildServer } = await import(workerData.serverModule);
const server = await buildServer(workerData.options);
await server.listen({ port: 0, host: '127.0.0.1' });
parentPort.postMessage({ port: server.server.address().port });
parentPort.once('message', async () => {
  await server.close();
  parentPort.postMessage({ closed: true });
});
`;

/**
 * Starts the platform stand-in on a free loopback port in a worker thread and points the server
 * client at it. Sign-in is off unless asked for: Node's fetch keeps no cookies.
 */
export function startWorkerStandIn(options: StandInOptions = {}): Promise<WorkerStandIn> {
  const serverModule = pathToFileURL(join(process.cwd(), 'devserver', 'server.ts')).href;
  const worker = new Worker(workerSource, {
    eval: true,
    workerData: { serverModule, options: { requireSignIn: false, ...options } },
  });
  return new Promise((resolve, reject) => {
    worker.once('error', reject);
    worker.once('message', (message: { port: number }) => {
      const base = `http://127.0.0.1:${message.port}/security`;
      setHost(base);
      let closing: Promise<void> | undefined;
      resolve({
        base,
        // Closing twice (a test that stopped the server itself) waits for the same end.
        close: () => {
          closing ??= new Promise<void>((done) => {
            worker.once('message', () => {
              void worker.terminate().then(() => done());
            });
            worker.postMessage('close');
          });
          return closing;
        },
      });
    });
  });
}
