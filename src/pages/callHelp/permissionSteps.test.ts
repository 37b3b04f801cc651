/*
 * Checks which permissions the camera and album steps ask for, given what is already held. A fake
 * permission module is installed for each row and records every request, so the tests can compare
 * both the number of requests and their contents.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  createFakePermissions,
  PERMISSIONS,
  type PermissionResults,
  setPermissionsDriver,
} from '../../platform/permissions';
import { capturePermissionStep, libraryPermissionStep } from './permissionSteps';

const { CAMERA, RECORD_AUDIO, READ_EXTERNAL_STORAGE } = PERMISSIONS;

let restore = () => {};
afterEach(() => restore());

/**
 * Keeps the function that puts the former driver back, which afterEach then calls. Without
 * `answers` only the held permissions are set.
 */
function permissionsHolding(held: PermissionResults, answers: PermissionResults = {}) {
  const fake = createFakePermissions(held, answers);
  restore = setPermissionsDriver(fake);
  return fake;
}

describe('the camera page’s permission step', () => {
  // Requests are compared as a list of lists: with both missing, one request names the microphone
  // first and then the camera, and with both held the outer list is empty.
  it.each([
    ['both held', { [RECORD_AUDIO]: 'granted', [CAMERA]: 'granted' }, []],
    ['the microphone missing', { [CAMERA]: 'granted' }, [[RECORD_AUDIO]]],
    ['the camera missing', { [RECORD_AUDIO]: 'granted' }, [[CAMERA]]],
    ['both missing', {}, [[RECORD_AUDIO, CAMERA]]],
  ] as const)('with %s asks for what is missing in one request', async (_label, held, requests) => {
    const fake = permissionsHolding({ ...held });
    await capturePermissionStep();
    expect(fake.requests.map((request) => request.permissions)).toEqual(requests);
  });
});

describe('the album’s permission step', () => {
  // The last two columns are the step's result and the number of requests. A permission already
  // held costs no request, and 'never_ask_again' counts as a refusal just like 'denied'.
  it.each([
    ['held already', { [READ_EXTERNAL_STORAGE]: 'granted' }, {}, true, 0],
    ['granted when asked', {}, { [READ_EXTERNAL_STORAGE]: 'granted' }, true, 1],
    ['refused when asked', {}, { [READ_EXTERNAL_STORAGE]: 'denied' }, false, 1],
    ['refused for good', {}, { [READ_EXTERNAL_STORAGE]: 'never_ask_again' }, false, 1],
  ] as const)('%s', async (_label, held, answers, mayRead, asked) => {
    const fake = permissionsHolding({ ...held }, { ...answers });
    expect(await libraryPermissionStep()).toBe(mayRead);
    expect(fake.requests).toHaveLength(asked);
  });
});
