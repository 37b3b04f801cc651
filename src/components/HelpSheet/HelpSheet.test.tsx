/*
 * Renders the help sheet with a fake WeChat driver and records its close and navigate calls in one
 * ordered list. The cases press the circles and the close bar and compare the whole list, so the
 * order of the calls is checked as well as their presence. Each case calls the show helper once,
 * and the hook after each case runs the function that the driver swap returned.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appConfig } from '../../config';
import { KitProvider } from '../../platform/kit';
import { createFakeWechat, setWechatDriver } from '../../platform/wechat';
import { eventually } from '../../test/eventually';
import { HelpSheet } from './HelpSheet';

/**
 * Starts as a no-op so that the hook below can run even when a case fails before the driver has
 * been swapped.
 */
let restore = () => {};
afterEach(() => restore());

function show(registration?: Error) {
  const wechat = createFakeWechat({ registration });
  restore = setWechatDriver(wechat);
  const calls: string[] = [];
  render(
    <KitProvider>
      <HelpSheet
        ModalVisible
        onClose={() => calls.push('close')}
        navigation={{ navigate: (route) => calls.push(`navigate ${route}`) }}
      />
    </KitProvider>,
  );
  return { calls, wechat };
}

describe('the help sheet', () => {
  it('shows the four help kinds; only "直通110" reacts, closing the sheet before opening the camera', () => {
    const { calls } = show();
    for (const label of ['一键求助', '直通110', '一键挪车', '社会求助'])
      expect(screen.getByText(label)).toBeTruthy();
    // The three kinds without a route each draw this line once, 4 - 1 = 3; the kind with a route
    // draws an icon instead.
    expect(screen.getAllByText('敬请')).toHaveLength(3);

    for (const kind of ['oneKeyHelp', 'moveCar', 'socialHelp']) {
      fireEvent.click(screen.getByTestId(`helpSheet.${kind}`));
      expect(screen.getByTestId(`helpSheet.${kind}.veil`)).toBeTruthy();
    }
    expect(calls).toEqual([]);

    fireEvent.click(screen.getByTestId('helpSheet.call110.button'));
    expect(calls).toEqual(['close', 'navigate TakePicturePage']);
  });

  it('closes from its close bar', () => {
    const { calls } = show();
    fireEvent.click(screen.getByTestId('helpSheet.close'));
    expect(calls).toEqual(['close']);
  });

  it('registers the client with WeChat once when mounted, and works on when that fails', async () => {
    const { wechat, calls } = show(new Error('refused'));
    // The registration is made in a mount effect. Comparing with a list of exactly one entry means
    // that a list already holding two registrations does not pass.
    await eventually(() =>
      expect(wechat.calls).toEqual([{ method: 'registerApp', appId: appConfig.wechatKey }]),
    );
    // The sheet swallows the rejected registration, so this press takes the same path as in the
    // first case.
    fireEvent.click(screen.getByTestId('helpSheet.call110.button'));
    expect(calls).toEqual(['close', 'navigate TakePicturePage']);
  });
});
