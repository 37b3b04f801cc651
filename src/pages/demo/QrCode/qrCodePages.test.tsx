/*
 * Renders the two QR code pages with a navigation that records its calls and a fake camera in
 * place of the camera driver. The driver is swapped in before each test and put back after it, so
 * a test plays reads by hand and then looks at the recorded `navigate` calls or at the elements on
 * screen.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { NavParams } from '../../../navigation/types';
import { createFakeQrCodeCamera, SCAN_HINT, setQrCodeCameraDriver } from '../../../platform/qrScanner';
import { fakeNavigation, type NavigationCalls } from '../../../test/pageHarness';
import { QrCodeContent, type QrCodeContentParams } from './QrCodeContent';
import { QrCodeDemo } from './QrCodeDemo';

let camera: ReturnType<typeof createFakeQrCodeCamera>;
/**
 * Starts as a no-op, so `afterEach` has something to call even when the set-up fails before a
 * driver was replaced.
 */
let restore = () => {};

beforeEach(() => {
  camera = createFakeQrCodeCamera();
  restore = setQrCodeCameraDriver(camera.View);
});

afterEach(() => restore());

const newCalls = (): NavigationCalls => ({ navigate: [], pops: 0, backs: 0 });

describe('QrCodeDemo', () => {
  it('shows the frame and the hint over the camera, and opens the text of every read', () => {
    const calls = newCalls();
    const view = render(
      <QrCodeDemo navigation={fakeNavigation<NavParams>('QrCodeDemo', undefined, calls)} />,
    );
    const frame = getComputedStyle(screen.getByTestId('qrCodeDemo.frame'));
    expect([frame.width, frame.height, frame.borderTopWidth]).toEqual(['200px', '200px', '1px']);
    expect(getComputedStyle(screen.getByTestId('qrCodeDemo.frame.line')).height).toBe('2px');
    expect(screen.getByText(SCAN_HINT)).toBeTruthy();
    expect(screen.queryByTestId('qrScanner.close')).toBeNull();
    // The same text is read twice on purpose: three reads must give three navigations, so dropping
    // repeated codes would fail here.
    act(() => {
      camera.read('ORVANE-SCAN-2026');
      camera.read('ORVANE-SCAN-2026');
      camera.read('another code');
    });
    expect(calls.navigate).toEqual([
      ['QrCodeContent', { data: 'ORVANE-SCAN-2026' }],
      ['QrCodeContent', { data: 'ORVANE-SCAN-2026' }],
      ['QrCodeContent', { data: 'another code' }],
    ]);
    // Leaving the page has to take the camera down with it.
    view.unmount();
    expect(camera.shown()).toBe(0);
  });
});

describe('QrCodeContent', () => {
  // The last case goes round the type with a cast, as route parameters are not checked at run
  // time.
  it.each([
    ['the read text', { data: 'https://partner.example/t?id=7' }, 'https://partner.example/t?id=7'],
    ['nothing without a text', undefined, ''],
    ['nothing for a text that is not one', { data: 7 } as unknown as QrCodeContentParams, ''],
  ])('shows its title and %s', (_label, params, shown) => {
    render(<QrCodeContent navigation={fakeNavigation('QrCodeContent', params, newCalls())} />);
    expect(screen.getByText('QrCodeContentPage')).toBeTruthy();
    expect(screen.getByTestId('qrCodeContent.data').textContent).toBe(shown);
  });
});
