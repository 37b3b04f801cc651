import type { RouteModule } from '../api';
import { refuse } from '../envelope';
import { isCount } from '../fields';
import { thisMachineOnly } from '../loopback';
import { SERVICE_PATH } from '../server';

const MAX_TIMES = 100;
export const FAULT_CODE = 5003;
export const FAULT_TEXT = '服务暂不可用，请稍后重试';

/**
 * Development endpoint for the browser tests: "/dev/refuse" {path, times} makes the next `times`
 * calls of a service path (1 when absent, 0 clears) answer a refusal, so a test can show how the
 * client takes a request the platform does not accept. From this machine only.
 */
const faults: RouteModule = ({ app }) => {
  const pending = new Map<string, number>();

  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const left = pending.get(path);
    if (request.method !== 'POST' || left === undefined) return;
    if (left <= 1) pending.delete(path);
    else pending.set(path, left - 1);
    return reply.send(refuse(FAULT_CODE, FAULT_TEXT));
  });

  app.post<{ Body: { path?: unknown; times?: unknown } }>(
    '/dev/refuse',
    { preHandler: thisMachineOnly },
    async (request, reply) => {
      const path = request.body?.path;
      const times = request.body?.times ?? 1;
      if (typeof path !== 'string' || !path.startsWith('/') || !isCount(times, 0, MAX_TIMES)) {
        return reply.code(400).send({ errCode: 400, errMsg: `须给出接口路径与0到${MAX_TIMES}之间的次数` });
      }
      const full = `${SERVICE_PATH}${path}`;
      if (times === 0) pending.delete(full);
      else pending.set(full, times);
      return { errCode: 0, errMsg: '', success: true, datas: { path, times } };
    },
  );
};

export default faults;
