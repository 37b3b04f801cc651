/*
 * Checks how the browser's permission service combines two sources: the state the Permissions API
 * reports and the outcome of opening a device. Each scripted browser replaces both on navigator,
 * with a set of states they share, so a grant or block at the prompt shows up in the next query.
 * The hook removes both after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPermissions, PERMISSIONS, type PermissionStatus } from './index.web';

const { CAMERA, RECORD_AUDIO, READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE } = PERMISSIONS;

type Kind = 'camera' | 'microphone';

/**
 * A browser whose permission states and device prompt are scripted: `answer` decides what
 * getUserMedia does for the devices asked, and a grant or a block updates the states.
 */
function scriptedBrowser(
  states: Partial<Record<Kind, PermissionState>>,
  answer: (kinds: Kind[]) => 'allow' | 'block' | 'dismiss' | 'missing',
) {
  // One track serves every stream, so a test can tell whether an opened device was stopped again.
  const track = { stop: vi.fn() };
  const getUserMedia = vi.fn(async (constraints: MediaStreamConstraints) => {
    const kinds: Kind[] = [];
    if (constraints.video) kinds.push('camera');
    if (constraints.audio) kinds.push('microphone');
    const result = answer(kinds);
    if (result === 'allow') {
      for (const kind of kinds) states[kind] = 'granted';
      return { getTracks: () => [track] } as unknown as MediaStream;
    }
    if (result === 'block') for (const kind of kinds) states[kind] = 'denied';
    // Block and dismiss raise the same error name. Only the state queried afterwards separates
    // them: denied gives never_ask_again, while prompt gives plain denied.
    throw new DOMException('no', result === 'missing' ? 'NotFoundError' : 'NotAllowedError');
  });
  const query = vi.fn(async ({ name }: { name: string }) => {
    const state = states[name as Kind];
    // Plays a browser that does not know the permission name. The service treats the failed query
    // as an unknown state, so check says false and request goes on to open the device.
    if (!state) throw new TypeError(`unsupported permission ${name}`);
    return { state } as PermissionStatus & { state: PermissionState };
  });
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
  return { getUserMedia, track };
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'mediaDevices');
  Reflect.deleteProperty(navigator, 'permissions');
});

describe('browser permissions', () => {
  it.each([
    [CAMERA, { camera: 'granted' }, true],
    [CAMERA, { camera: 'prompt' }, false],
    [RECORD_AUDIO, { microphone: 'denied' }, false],
    [RECORD_AUDIO, {}, false],
    [READ_EXTERNAL_STORAGE, {}, true],
    [WRITE_EXTERNAL_STORAGE, {}, true],
  ] as const)('check(%s) with %j is %s', async (permission, states, held) => {
    // The states are copied because the script writes to them. The prompt would allow everything,
    // so a false answer shows that check reads the state and never asks.
    const { getUserMedia } = scriptedBrowser({ ...states }, () => 'allow');
    expect(await browserPermissions.check(permission)).toBe(held);
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it.each([
    ['already granted', { camera: 'granted' }, 'allow', 'granted', 0],
    ['allowed at the prompt', { camera: 'prompt' }, 'allow', 'granted', 1],
    ['blocked at the prompt', { camera: 'prompt' }, 'block', 'never_ask_again', 1],
    ['dismissed prompt', { camera: 'prompt' }, 'dismiss', 'denied', 1],
    ['no camera', { camera: 'prompt' }, 'missing', 'denied', 1],
    ['no Permissions API entry', {}, 'allow', 'granted', 1],
  ] as const)('request(CAMERA), %s', async (_label, states, answer, expected, prompts) => {
    const { getUserMedia, track } = scriptedBrowser({ ...states }, () => answer);
    expect(await browserPermissions.request(CAMERA)).toBe(expected);
    expect(getUserMedia).toHaveBeenCalledTimes(prompts);
    // With the permission already granted no device is opened, so there is no track to stop.
    if (answer === 'allow' && prompts) expect(track.stop).toHaveBeenCalled();
  });

  it('grants storage without asking, and denies when the browser has no media devices', async () => {
    expect(await browserPermissions.request(READ_EXTERNAL_STORAGE)).toBe('granted');
    // No browser is scripted here. The failure is then an ordinary error, not NotAllowedError, so
    // the answer is denied and not never_ask_again.
    expect(await browserPermissions.request(RECORD_AUDIO)).toBe('denied');
  });

  it('asks for microphone and camera in one prompt', async () => {
    const { getUserMedia } = scriptedBrowser({ camera: 'prompt', microphone: 'prompt' }, () => 'allow');
    expect(await browserPermissions.requestMultiple([RECORD_AUDIO, CAMERA, READ_EXTERNAL_STORAGE])).toEqual({
      [RECORD_AUDIO]: 'granted',
      [CAMERA]: 'granted',
      [READ_EXTERNAL_STORAGE]: 'granted',
    });
    // Storage has no device kind, so it stays out of the prompt and is answered on its own
    // afterwards.
    expect(getUserMedia.mock.calls).toEqual([[{ video: true, audio: true }]]);
  });

  it('asks for each alone when the joint prompt fails', async () => {
    // No camera on this machine: the joint request fails, the microphone alone succeeds.
    const { getUserMedia } = scriptedBrowser({ camera: 'prompt', microphone: 'prompt' }, (kinds) =>
      kinds.includes('camera') ? 'missing' : 'allow',
    );
    const results: Partial<Record<string, PermissionStatus>> = await browserPermissions.requestMultiple([
      RECORD_AUDIO,
      CAMERA,
    ]);
    expect(results).toEqual({ [RECORD_AUDIO]: 'granted', [CAMERA]: 'denied' });
    // One joint attempt, then one for the microphone and one for the camera: a failed joint prompt
    // records no answers, so both are requested again.
    expect(getUserMedia).toHaveBeenCalledTimes(3);
  });
});
