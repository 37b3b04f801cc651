// The real animation driver, timed by the fake timers.
import '../../test/realAnimations';
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KitProvider } from './KitProvider';
import { Modal, type ModalProps } from './Modal';

/** Counts its mounts, so a test sees whether an opening drew the content afresh. */
function Content({ mounts }: { mounts: { count: number } }) {
  // `mounts` is the same object on each render, so the effect runs on mounting and not on
  // re-rendering.
  useEffect(() => {
    mounts.count += 1;
  }, [mounts]);
  return <Text testID="modal.content">规格</Text>;
}

const kinds: { kind: string; props: Omit<ModalProps, 'visible'> }[] = [
  { kind: 'transparent, fading', props: { transparent: true, animationType: 'fade' } },
  { kind: 'transparent, sliding up', props: { transparent: true, animationType: 'slide-up' } },
  { kind: 'popup', props: { popup: true, animationType: 'slide-up' } },
  { kind: 'full screen', props: {} },
];

describe.each(kinds)('a $kind kit modal', ({ props }) => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Shared by the tests of one kind, which is why each test sets the count back to zero before
  // rendering.
  const mounts = { count: 0 };
  const renderModal = (visible: boolean) => {
    const tree = (shown: boolean) => (
      <KitProvider>
        <Modal {...props} visible={shown}>
          <Content mounts={mounts} />
        </Modal>
      </KitProvider>
    );
    const view = render(tree(visible));
    // Re-renders into the existing tree, so the modal sees its `visible` prop change instead of
    // being mounted anew.
    return (shown: boolean) => act(() => view.rerender(tree(shown)));
  };
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  const shown = () => screen.queryByTestId('modal.content') !== null;

  it.each([
    { steps: [true, false, true], last: true },
    { steps: [true, false, true, false], last: false },
    { steps: [false, true, false, true], last: true },
  ])('follows the last of $steps, each coming while the one before still animates', ({ steps, last }) => {
    mounts.count = 0;
    const [first, ...rest] = steps;
    const show = renderModal(first ?? false);
    // Lets the first state settle, so that the quick changes start from a modal at rest. For true,
    // false, true: it closes at 1000 ms, reopens at 1100 ms while still closing, and is checked at
    // 3200 ms.
    advance(1000);
    for (const visible of rest) {
      show(visible);
      advance(100);
    }
    // Long enough for a leftover end-of-close callback to fire; if it wrongly hid a reopened
    // modal, the check below would see it.
    advance(2000);
    expect(shown()).toBe(last);
  });

  it('keeps its content when opened again while closing', () => {
    mounts.count = 0;
    const show = renderModal(true);
    advance(1000);
    show(false);
    advance(100);
    show(true);
    advance(2000);
    // One mount in all: the reopening took over the content already there instead of drawing it
    // again, which would lose state held inside it.
    expect([shown(), mounts.count]).toEqual([true, 1]);
    // A close that ran to its end still lets the next opening show.
    show(false);
    advance(2000);
    expect(shown()).toBe(false);
    show(true);
    advance(2000);
    expect(shown()).toBe(true);
  });
});
