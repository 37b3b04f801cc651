/*
 * Renders the service-notice popup inside the kit's provider in two forms: the popup with its own
 * state, to see that it draws nothing at first, and the bare box with state from a small holder,
 * to check its text and its closing button.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KitProvider } from '../../platform/kit/KitProvider';
import { ServiceNoticeBox, ServiceNoticePopup } from './ServiceNoticePopup';

/**
 * The popup keeps its visibility to itself, so this holder starts the box open and lets onClose
 * lower the flag.
 */
function OpenNotice() {
  const [visible, setVisible] = useState(true);
  return <ServiceNoticeBox visible={visible} left={60} top={300} onClose={() => setVisible(false)} />;
}

let consoleErrors: unknown[][] = [];

beforeEach(() => {
  consoleErrors = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    consoleErrors.push(args);
  });
});

afterEach(() => {
  // Mocks are restored before the check, so a failing expectation can't leave console.error
  // replaced for the next test.
  vi.restoreAllMocks();
  expect(consoleErrors).toEqual([]);
});

describe('ServiceNoticePopup', () => {
  it('starts hidden', () => {
    render(
      <KitProvider>
        <ServiceNoticePopup />
      </KitProvider>,
    );
    expect(screen.queryByTestId('serviceNoticePopup')).toBeNull();
    expect(screen.queryByText('服务通知')).toBeNull();
  });

  it('shows its fixed notice and closes with "我知道了"', async () => {
    render(
      <KitProvider>
        <OpenNotice />
      </KitProvider>,
    );
    const box = screen.getByTestId('serviceNoticePopup');
    expect(box.textContent).toBe(
      '服务通知烟感报警处理服务内容：烟感报警处理服务内容：烟感报警处理发送时间：2018-09-09 12:34:00我知道了',
    );
    fireEvent.click(screen.getByTestId('serviceNoticePopup.ok'));
    await waitFor(() => expect(screen.queryByTestId('serviceNoticePopup')).toBeNull());
  });
});
