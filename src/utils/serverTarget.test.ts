// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { resolveStoredServerTarget } from './serverTarget';

/**
 * Runs resolveStoredServerTarget over a table of kept values for release and development builds.
 * Each row gives the kept value, the build kind, the address expected back and whether that
 * address must be written back, and one comparison checks both results.
 */
const targets = {
  api: 'https://api.example.cn/security',
  test: 'https://test.example.cn/security',
  dev: 'http://localhost:8170/security',
};
/**
 * Equals none of the three targets, so a release build swaps it for targets.api while a
 * development build keeps it.
 */
const foreign = 'http://203.0.113.9:8080/security';

describe('resolveStoredServerTarget', () => {
  it.each([
    ['release, production kept', targets.api, false, targets.api, false],
    ['release, test kept', targets.test, false, targets.test, false],
    ['release, development kept', targets.dev, false, targets.dev, false],
    ['release, a foreign address replaced and written back', foreign, false, targets.api, true],
    ['release, nothing kept', null, false, undefined, false],
    ['release, an empty text', '', false, undefined, false],
    ['release, a value that is no text', { host: foreign }, false, undefined, false],
    ['development, a foreign address kept', foreign, true, foreign, false],
    ['development, the production address kept', targets.api, true, targets.api, false],
    ['development, nothing kept', null, true, undefined, false],
  ])('%s', (_label, stored, isDev, address, writeBack) => {
    expect(resolveStoredServerTarget(stored, isDev, targets)).toEqual({ address, writeBack });
  });
});
