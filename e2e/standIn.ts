import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';

export interface RunningStandIn {
  /** The stand-in's own address, ending in "/". */
  url: string;
  stop(): Promise<void>;
}

/**
 * A host name the browser maps to this machine (playwright.config.ts): it reaches the stand-in under
 * a third origin, standing for a partner elsewhere, and the client may frame it.
 */
export const ELSEWHERE_HOST = 'elsewhere.partner.test';

const READY = /stand-in on (http:\/\/\S+?)\/?\s*$/m;

/**
 * The tests sign the same fixture numbers in many times, so the caps on codes sent per number and
 * per address are raised; the minute between codes and the hold after wrong tries stay as they are.
 */
const SEND_CAPS = [
  '--code-sends-per-number-hour',
  '1000',
  '--code-sends-per-number-day',
  '1000',
  '--code-sends-per-address-hour',
  '1000',
  '--code-sends-per-address-day',
  '1000',
];

/**
 * Starts a stand-in of its own on a free port, serving one built flavour of the client, so that
 * parallel browser-test workers never share server state.
 */
export async function startStandIn(flavour: string, smsCode: string): Promise<RunningStandIn> {
  const child: ChildProcess = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'devserver/main.ts',
      '--port',
      '0',
      '--static',
      `dist-e2e/${flavour}`,
      '--sms-code',
      smsCode,
      ...SEND_CAPS,
      '--frame-source',
      `http://${ELSEWHERE_HOST}:*`,
    ],
    { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, PORT: '0' } },
  );
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the stand-in did not start:\n${output}`)), 30_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = READY.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(`${match[1]}/`);
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in exited with ${code}:\n${output}`));
    });
  });
  // Later output (SMS codes, request errors) goes to the test run's own output.
  child.stdout?.removeAllListeners('data');
  child.stdout?.on('data', () => {});
  child.stderr?.on('data', (chunk: Buffer) => process.stderr.write(chunk));
  return {
    url,
    async stop() {
      if (child.exitCode !== null) return;
      const exited = once(child, 'exit');
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 3_000);
      await exited;
      clearTimeout(timer);
    },
  };
}
