/*
 * Checks the two promises of lazyComponent with fake loaders: a failed fetch can be tried again,
 * and a finished one is shared and drawn without waiting. The number of loader calls matters as
 * much as the drawn text, as it shows when the memoised fetch is reused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent } from './lazyComponent';

function Shown({ label }: { label: string }) {
  return <Text testID="shown">{label}</Text>;
}

describe('a component fetched on first use', () => {
  it('offers another try after a failed fetch, and draws the component once it arrives', async () => {
    // The hook reports a failed fetch through console.error, so the expected message is silenced
    // for this test.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<typeof Shown>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Shown);
    const Lazy = lazyComponent(load, { whileLoading: 'nothing' });
    render(<Lazy label="ready" />);

    fireEvent.click(await screen.findByTestId('lazyScreen.retry'));
    expect((await screen.findByTestId('shown')).textContent).toBe('ready');
    // One call failed and one came from the retry. A failure clears the pending promise; if it
    // stayed, the retry would receive the same rejection again.
    expect(load).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });

  it('is drawn in the first pass once fetched, and fetched once for all its uses', async () => {
    const load = vi.fn(async () => Shown);
    const Lazy = lazyComponent(load, { whileLoading: 'loadingView' });
    // Preloading before the render lets the initial state already hold the component, which is why
    // the queries below need not wait.
    await act(() => Lazy.preload());
    render(
      <>
        <Lazy label="a" />
        <Lazy label="b" />
      </>,
    );
    expect(screen.getAllByTestId('shown').map((node) => node.textContent)).toEqual(['a', 'b']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
