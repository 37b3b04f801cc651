// The real animation driver, timed by the fake timers.
import '../../test/realAnimations';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressBack } from '../../platform/backHandler';
import { KitProvider } from '../../platform/kit/KitProvider';
import { SlideUpSheet } from './SlideUpSheet';

/** An owner that hides the sheet when asked and is told to show it again soon after. */
function Owner({ reopenAfterMs }: { reopenAfterMs: number }) {
  const [visible, setVisible] = useState(true);
  const hide = () => {
    setVisible(false);
    setTimeout(() => setVisible(true), reopenAfterMs);
  };
  return (
    <KitProvider>
      <SlideUpSheet visible={visible} onClose={hide}>
        <Text testID="sheet.content">支付方式</Text>
      </SlideUpSheet>
    </KitProvider>
  );
}

describe('SlideUpSheet', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  const shown = () => screen.queryByTestId('sheet.content') !== null;
  const back = () => {
    let taken = false;
    act(() => {
      taken = pressBack();
    });
    return taken;
  };

  // 50 ms: while the sheet still slides down; 1000 ms: after it has gone.
  it.each([50, 1000])('closed by the back key and opened again %s ms later, it shows', (ms) => {
    render(<Owner reopenAfterMs={ms} />);
    advance(1000);
    expect(back()).toBe(true);
    advance(ms);
    advance(1000);
    expect(shown()).toBe(true);
    // The back key reaches the sheet shown again.
    expect(back()).toBe(true);
  });
});
