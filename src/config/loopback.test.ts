/*
 * Checks otherLoopbackOrigin case by case: a path is dropped, scheme and port stay, and the IPv6
 * loopback, other hosts, other schemes and unparsable text give undefined.
 */
import { expect, it } from 'vitest';
import { otherLoopbackOrigin } from './loopback';

it.each([
  ['http://localhost:8170/', 'http://127.0.0.1:8170'],
  ['http://127.0.0.1:43121/public/partner/x.html', 'http://localhost:43121'],
  ['https://localhost', 'https://127.0.0.1'],
  ['http://[::1]:8170/', undefined],
  ['http://orvane.test:8170/', undefined],
  ['file:///tmp/x.html', undefined],
  ['not an address', undefined],
])('the other loopback origin of %s is %s', (address, other) => {
  expect(otherLoopbackOrigin(address)).toBe(other);
});
