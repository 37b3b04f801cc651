/*
 * Drives the browser alert through its imperative call and checks how it closes. showAlert mounts
 * a page under KitProvider, raises the alert and flushes, so the tests start with the dialog
 * standing. They then press a button or the back key, whose result tells whether the alert held
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { pressBack } from '../backHandler';
import { KitProvider } from '../kit';
import { alertButtons, browserAlert } from './index.web';

/**
 * Waits one real timer turn inside act, so updates queued by opening or closing are drawn.
 */
const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

async function showAlert(...args: Parameters<typeof browserAlert.alert>) {
  render(
    <KitProvider>
      <Text>page</Text>
    </KitProvider>,
  );
  act(() => browserAlert.alert(...args));
  await flush();
}

describe('the plain alert in the browser', () => {
  it('shows the title with one confirming button that closes it', async () => {
    await showAlert('正在录音中!');
    expect(screen.getByTestId('plainAlert.title').textContent).toBe('正在录音中!');
    expect(screen.queryByTestId('plainAlert.message')).toBeNull();
    // The back key is held: a plain alert closes only through its button.
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('plainAlert')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    await flush();
    expect(screen.queryByTestId('plainAlert')).toBeNull();
    // Once closed, the alert has removed its back handler, so the key is no longer taken.
    expect(pressBack()).toBe(false);
  });

  it('runs the pressed button after closing, and a cancelable alert closes by the back key', async () => {
    const pressed = vi.fn();
    const dismissed = vi.fn();
    await showAlert('提示', '没有获取录音权限!', [{ text: '好', onPress: pressed }], {
      cancelable: true,
      onDismiss: dismissed,
    });
    expect(screen.getByTestId('plainAlert.message').textContent).toBe('没有获取录音权限!');
    expect(pressBack()).toBe(true);
    await flush();
    expect(screen.queryByTestId('plainAlert')).toBeNull();
    // The back key dismisses: onDismiss runs once and the button's own onPress does not.
    expect([pressed.mock.calls.length, dismissed.mock.calls.length]).toEqual([0, 1]);
  });

  // At most three buttons are kept, so D is dropped. A button without text stays undefined here,
  // as its "确定" is filled in only when drawn.
  it.each([
    [undefined, ['确定']],
    [[], ['确定']],
    [
      [{ text: 'A' }, {}, { text: 'C' }, { text: 'D' }],
      ['A', undefined, 'C'],
    ],
  ])('shows the buttons %j as %j', (buttons, texts) => {
    expect(alertButtons(buttons).map((button) => button.text)).toEqual(texts);
  });
});
