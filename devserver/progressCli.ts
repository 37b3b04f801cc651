// npm run progress -- <custOrderId> <status> [--port 8170]
// Moves an alarm order of the running stand-in to 20, 30, 40, 50 or 60 and pushes states above
// 30 to its customer's phone.
import { parseArgs } from 'node:util';
import { callStandIn, DEFAULT_PORT, notListening } from './devTool';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { port: { type: 'string', default: DEFAULT_PORT } },
});

const [custOrderId, status] = positionals;
if (!custOrderId || !status) {
  console.error('usage: npm run progress -- <custOrderId> <20|30|40|50|60> [--port 8170]');
  process.exit(2);
}

const datas = await callStandIn<{ account?: string; delivered: number }>(values.port, '/push/progress', {
  custOrderId,
  status: Number(status),
});
const moved = `order ${custOrderId} is at ${status}`;
if (Number(status) <= 30) console.log(moved);
else
  console.log(
    (datas?.delivered ?? 0) > 0
      ? `${moved}, pushed to account ${datas?.account}`
      : `${moved}; ${notListening(datas?.account)}`,
  );
