/*
 * Checks the toast calls at two levels: against a recorder put in place of the kit, and against
 * the kit itself. The recorder cases swap the module-wide driver, so `restore` must put the
 * previous one back before the last case can reach the kit.
 */
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitProvider } from './KitProvider';
import { createToastRecorder, setToastDriver, Toast } from './toast';

/**
 * Starts as a no-op so that `afterEach` can call it even when no driver was replaced.
 */
let restore = () => {};
afterEach(() => restore());

describe('toasts', () => {
  it('take the kit’s order of arguments: content, seconds, close callback, mask', () => {
    const recorder = createToastRecorder();
    restore = setToastDriver(recorder);
    const closed = vi.fn();
    Toast.success('收藏成功！', 1, closed);
    Toast.info('请输入手机号', 1, undefined, false);
    expect(recorder.calls).toEqual([
      { kind: 'success', content: '收藏成功！', duration: 1, onClose: closed },
      { kind: 'info', content: '请输入手机号', duration: 1, mask: false },
    ]);
  });

  it('are closed one at a time by the recorder: by the test, by a newer toast or by a hide', () => {
    const recorder = createToastRecorder();
    restore = setToastDriver(recorder);
    const closed: string[] = [];
    const close = (name: string) => () => closed.push(name);
    Toast.success('first', 1, close('first'));
    Toast.fail('second', 2, close('second'));
    // Showing the second toast closes the first before the new one is recorded as open.
    expect(closed).toEqual(['first']);
    expect(recorder.open?.content).toBe('second');
    expect(recorder.close()?.content).toBe('second');
    // With nothing open, closing gives undefined and runs no callback, so a callback cannot run
    // twice.
    expect(recorder.close()).toBeUndefined();
    Toast.info('third', 1, close('third'));
    Toast.hide();
    expect(closed).toEqual(['first', 'second', 'third']);
  });

  it('call back the kit’s own toast when it closes', async () => {
    render(
      <KitProvider>
        <Text>页面</Text>
      </KitProvider>,
    );
    const closed = vi.fn();
    // Under jsdom the kit's timed toast runs its whole animation at once.
    act(() => Toast.success('收藏成功！', 1, closed));
    // The kit's toast code arrives through a dynamic import, so the call returns before anything
    // is shown; the test polls until the callback has run.
    await vi.waitFor(() => expect(closed).toHaveBeenCalledTimes(1), { timeout: 3000 });
  });
});
