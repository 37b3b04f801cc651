import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { buildServer } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8170' },
    host: { type: 'string', default: '127.0.0.1' },
    static: { type: 'string' },
    'sms-code': { type: 'string' },
  },
});

if (values.static && !existsSync(resolve(values.static))) {
  console.warn(
    `No built client in ${resolve(values.static)}: serving the API only (build the client first).`,
  );
}

const app = await buildServer({
  ...(values.static ? { staticDir: resolve(values.static) } : {}),
  ...(values['sms-code'] ? { smsCode: values['sms-code'] } : {}),
  printCodes: true,
});
await app.listen({ port: Number(values.port), host: values.host });
// Port 0 asks the system for a free port; the line below tells which one it gave.
const address = app.server.address();
const port = typeof address === 'object' && address !== null ? address.port : Number(values.port);
const shown = values.host === '0.0.0.0' || values.host === '127.0.0.1' ? 'localhost' : values.host;
console.log(`Orvane platform stand-in on http://${shown}:${port}/`);
if (values.static) console.log(`Client: http://${shown}:${port}/  API: http://${shown}:${port}/security`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
