import type { RouteModule } from '../api';

/** Every area of the platform's API; each module registers its own endpoints. */
export const routeModules: RouteModule[] = [];
