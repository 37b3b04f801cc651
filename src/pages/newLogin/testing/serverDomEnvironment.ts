import type { Environment } from 'vitest/environments';
import { builtinEnvironments } from 'vitest/environments';

/**
 * jsdom with the server-side module transform: page tests render in a DOM while the platform
 * stand-in they talk to runs in the same process and needs real file addresses.
 */
const serverDom: Environment = {
  ...builtinEnvironments.jsdom,
  name: 'server-dom',
  viteEnvironment: 'ssr',
};

export default serverDom;
