// npm run push -- <custOrderId> [orderState] [--type 2] [--port 8170]
// Sends an order push (an alarm by default) through the running stand-in's relay.
import { parseArgs } from 'node:util';
import { callStandIn, DEFAULT_PORT, notListening } from './devTool';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    port: { type: 'string', default: DEFAULT_PORT },
    type: { type: 'string', default: '2' },
  },
});

const [custOrderId, orderState = '10'] = positionals;
if (!custOrderId) {
  console.error('usage: npm run push -- <custOrderId> [orderState] [--type 2] [--port 8170]');
  process.exit(2);
}

const datas = await callStandIn<{ account: string; delivered: number }>(values.port, '/push/order', {
  custOrderId,
  orderState: Number(orderState),
  type: Number(values.type),
});
console.log(
  (datas?.delivered ?? 0) > 0
    ? `pushed order ${custOrderId} (state ${orderState}) to account ${datas?.account}`
    : notListening(datas?.account),
);
