/*
 * Runs changeAvatar against fake steps that log their calls in order, with a recording toast
 * driver in place of the kit's, so a case compares one list of steps and one list of toasts. Once
 * an upload has ended, the flow waits for its closing toast. Such a case therefore starts the run,
 * settles, checks the half-way state, closes the toast and only then awaits the end; awaiting
 * earlier would hang.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { emptyResponse } from '../../../platform/imagePicker/types';
import { createToastRecorder, setToastDriver, type ToastRecorder } from '../../../platform/kit';
import type { ReplyEnvelope, ServerResult } from '../../../utils/httpTypes';
import { type AvatarChangeSteps, changeAvatar } from './avatarChange';

const ADDRESS = 'http://127.0.0.1/uploads/0a1b2c.jpg';
/**
 * Only `data` reaches the upload, which is why the logged step reads "upload AAEC".
 */
const picture = { ...emptyResponse({}), uri: 'blob:pick', type: 'image/jpeg', data: 'AAEC' };

let toasts: ToastRecorder;
let restore: () => void;
beforeEach(() => {
  toasts = createToastRecorder();
  restore = setToastDriver(toasts);
});
afterEach(() => restore());

/** Lets the flow's awaited steps run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Run {
  steps: string[];
  done: Promise<void>;
}

/**
 * Starts the flow without awaiting it, so a case can look at the steps while it is under way.
 * Overrides are spread last and replace a default together with its logging: an overridden upload
 * leaves no "upload" entry.
 */
function run(overrides: Partial<AvatarChangeSteps>): Run {
  const steps: string[] = [];
  const all: AvatarChangeSteps = {
    choose: async () => picture,
    upload: async (data) => {
      steps.push(`upload ${data}`);
      return { errCode: 0, success: true, datas: [ADDRESS] };
    },
    save: async (address) => {
      steps.push(`save ${address}`);
      return { errCode: 0, success: true };
    },
    setBusy: (busy) => steps.push(busy ? 'busy' : 'free'),
    handBack: (address) => steps.push(`handBack ${address}`),
    ...overrides,
  };
  return { steps, done: changeAvatar(all) };
}

const shown = () => toasts.calls.map(({ kind, content, duration }) => [kind, content, duration]);

describe('the avatar change', () => {
  it('ends quietly when the chooser is cancelled', async () => {
    const { steps, done } = run({ choose: () => Promise.reject(emptyResponse({ didCancel: true })) });
    await done;
    expect([steps, toasts.calls]).toEqual([[], []]);
  });

  it('uploads, toasts, frees the page once the toast has closed, saves and hands back', async () => {
    const { steps, done } = run({});
    await settle();
    expect(shown()).toEqual([
      ['loading', '上传中...', 50],
      ['success', '上传成功!', 1],
    ]);
    // The loading toast asks for 50 seconds, so the flow has to hide it itself before the success
    // toast.
    expect(toasts.hidden).toBe(1);
    expect(steps).toEqual(['busy', 'upload AAEC']);
    toasts.close();
    await done;
    expect(steps).toEqual(['busy', 'upload AAEC', 'free', `save ${ADDRESS}`, `handBack ${ADDRESS}`]);
  });

  it.each<[string, Partial<AvatarChangeSteps>, string]>([
    [
      'a reply without datas',
      { upload: async () => ({ errCode: 0, errMsg: '文件格式不支持' }) },
      '文件格式不支持',
    ],
    [
      'a reply with an empty address',
      { upload: async () => ({ errCode: 0, datas: [''] }) },
      '上传失败，请重试',
    ],
    ['no reply at all', { upload: async () => undefined }, '上传失败，请重试'],
    [
      'a call that throws',
      {
        // The error's own message is not used: a rejection of any kind ends in the same too-big
        // text.
        upload: (): Promise<ReplyEnvelope<string[]> | undefined> => Promise.reject(new Error('too big')),
      },
      '图片太大，请重新选择',
    ],
  ])('after %s shows why and frees the page once the toast has closed', async (_label, overrides, text) => {
    const { steps, done } = run(overrides);
    await settle();
    expect(shown()).toEqual([
      ['loading', '上传中...', 50],
      ['fail', text, 1],
    ]);
    // Only "busy" has been logged so far; "free" must wait for the fail toast to close.
    expect(steps.at(-1)).not.toBe('free');
    toasts.close();
    await done;
    expect(steps.filter((step) => !step.startsWith('upload'))).toEqual(['busy', 'free']);
  });

  it.each<[string, ServerResult | undefined]>([
    ['refused', { errortext: '服务繁忙', message: '{}' }],
    ['answered without success', { errCode: 0, success: false }],
    ['without a result', undefined],
  ])('hands nothing back when the save is %s', async (_label, saved) => {
    // The default upload succeeds, so the page is already free when the save answers, and a
    // refused save has nothing to release.
    const { steps, done } = run({ save: async () => saved });
    await settle();
    toasts.close();
    await done;
    expect(steps).toEqual(['busy', 'upload AAEC', 'free']);
  });
});
