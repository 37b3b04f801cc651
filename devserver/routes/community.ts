import { endpoints } from '../../src/services/endpoints';
import type { RouteModule } from '../api';
import { ok, page } from '../envelope';

const community: RouteModule = (api) => {
  const { ctx } = api;

  // The districts of the served city, in the platform's order.
  api.post(endpoints.cityGet, (body) => {
    const districts = ctx.db.districts ?? [];
    return ok(page(districts, body.pageNum, body.pageSize), districts.length);
  });
};

export default community;
