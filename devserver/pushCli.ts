// npm run push -- <custOrderId> [orderState] [--type 2] [--port 8170]
// Sends an order push (an alarm by default) through the running stand-in's relay.
import { parseArgs } from 'node:util';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8170' },
    type: { type: 'string', default: '2' },
  },
});

const [custOrderId, orderState = '10'] = positionals;
if (!custOrderId) {
  console.error('usage: npm run push -- <custOrderId> [orderState] [--type 2] [--port 8170]');
  process.exit(2);
}

const response = await fetch(`http://127.0.0.1:${values.port}/push/order`, {
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify({ custOrderId, orderState: Number(orderState), type: Number(values.type) }),
});
const reply = (await response.json()) as { errMsg?: string; datas?: { account: string; delivered: number } };
if (!response.ok) {
  console.error(reply.errMsg ?? `push failed with status ${response.status}`);
  process.exit(1);
}
const delivered = reply.datas?.delivered ?? 0;
console.log(
  delivered > 0
    ? `pushed order ${custOrderId} (state ${orderState}) to account ${reply.datas?.account}`
    : `account ${reply.datas?.account} is not listening: sign in with that user in the client first`,
);
