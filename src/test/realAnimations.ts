import { beforeAll } from 'vitest';

/**
 * Import first, before anything that loads react-native: under NODE_ENV "test" react-native-web
 * swaps the animation driver for one that jumps to the end at once, and a test that times
 * animations (with fake timers) needs the real one. The setting is restored before the tests run.
 */
const before = process.env.NODE_ENV;
process.env.NODE_ENV = 'development';

beforeAll(() => {
  process.env.NODE_ENV = before;
});
