import type { RouteModule } from '../api';
import { loadFixtures } from '../fixtures';
import { thisMachineOnly } from '../loopback';

/**
 * Development endpoint for the browser tests: "/dev/reset" puts every table back to its fixture
 * rows, so a test that changed orders leaves nothing behind. Tables are refilled in place (route
 * modules may hold them), ids already handed out are never handed out again, sign-ins stay. From
 * this machine only.
 */
const reset: RouteModule = ({ app, ctx }) => {
  app.post('/dev/reset', { preHandler: thisMachineOnly }, async () => {
    const fresh = loadFixtures(ctx.options.fixturesDir);
    const { db } = ctx;
    for (const name of new Set([...Object.keys(db), ...Object.keys(fresh)])) {
      const rows = fresh[name] ?? [];
      const table = db[name];
      if (table) table.splice(0, table.length, ...rows);
      else db[name] = rows;
    }
    return { errCode: 0, errMsg: '', success: true, datas: Object.keys(fresh).sort() };
  });
};

export default reset;
