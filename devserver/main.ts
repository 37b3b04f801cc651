/*
 * Starts the development server from the command line: options are parsed and checked, the server
 * is built and listens, and its addresses are printed. A bad limit or frame source ends the
 * process with code 2 before anything is built, whereas a missing client folder only warns. From
 * then on the process runs until a signal closes the server.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { Limits } from './limits';
import { buildServer } from './server';

/** Settings of the limits a run may change, by command-line option. */
const LIMIT_OPTIONS = {
  'code-sends-per-number-hour': 'codeSendsPerNumberHour',
  'code-sends-per-number-day': 'codeSendsPerNumberDay',
  'code-sends-per-address-hour': 'codeSendsPerAddressHour',
  'code-sends-per-address-day': 'codeSendsPerAddressDay',
  'upload-bytes-per-user': 'uploadBytesPerUser',
  'upload-bytes-total': 'uploadBytesTotal',
} as const satisfies Record<string, keyof Limits>;

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8170' },
    host: { type: 'string', default: '127.0.0.1' },
    static: { type: 'string' },
    'sms-code': { type: 'string' },
    'code-sends-per-number-hour': { type: 'string' },
    'code-sends-per-number-day': { type: 'string' },
    'code-sends-per-address-hour': { type: 'string' },
    'code-sends-per-address-day': { type: 'string' },
    'upload-bytes-per-user': { type: 'string' },
    'upload-bytes-total': { type: 'string' },
    'frame-source': { type: 'string', multiple: true },
  },
});

/**
 * Holds only the options given: limitsOf spreads these over the defaults, so a key set to
 * undefined would replace its default.
 */
const limits: Partial<Limits> = {};
for (const option of Object.keys(LIMIT_OPTIONS) as Array<keyof typeof LIMIT_OPTIONS>) {
  const setting = LIMIT_OPTIONS[option];
  const given = values[option];
  if (typeof given !== 'string') continue;
  const value = Number(given);
  // '1e3' passes as 1000; '0', '1.5' and 'abc' (NaN) are refused.
  if (!Number.isSafeInteger(value) || value < 1) {
    console.error(`--${option} takes a whole number above 0, not "${given}"`);
    process.exit(2);
  }
  limits[setting] = value;
}

const frameSources = values['frame-source'] ?? [];
for (const source of frameSources) {
  // Policies join sources with spaces and directives with semicolons, so neither may occur in a
  // source. A path, even a trailing slash, is refused too.
  if (!/^https?:\/\/[a-z0-9.-]+(:(\d{1,5}|\*))?$/i.test(source)) {
    console.error(`--frame-source takes an origin such as http://partner.test:*, not "${source}"`);
    process.exit(2);
  }
}

if (values.static && !existsSync(resolve(values.static))) {
  console.warn(
    `No built client in ${resolve(values.static)}: serving the API only (build the client first).`,
  );
}

const app = await buildServer({
  ...(values.static ? { staticDir: resolve(values.static) } : {}),
  ...(values['sms-code'] ? { smsCode: values['sms-code'] } : {}),
  limits,
  printCodes: true,
  frameSources,
});
// Must finish before the address is read, since address() gives null until the server listens.
await app.listen({ port: Number(values.port), host: values.host });
// Port 0 asks the system for a free port; the line below tells which one it gave.
const address = app.server.address();
const port = typeof address === 'object' && address !== null ? address.port : Number(values.port);
const shown = values.host === '0.0.0.0' || values.host === '127.0.0.1' ? 'localhost' : values.host;
console.log(`Orvane platform stand-in on http://${shown}:${port}/`);
if (values.static) console.log(`Client: http://${shown}:${port}/  API: http://${shown}:${port}/security`);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // A second Ctrl-C does not wait any longer.
    if (stopping) process.exit(1);
    // Set before closing starts, so a signal arriving while close is pending takes the exit above.
    stopping = true;
    void app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('the stand-in did not close cleanly:', error);
        process.exit(1);
      },
    );
  });
}
