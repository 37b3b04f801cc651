/*
 * Renders the connected Demo page in a test app and checks what it draws and where its buttons
 * lead. Before each test the map driver is replaced by a recorder and the page is mounted, so map
 * content is compared as recorded lines and markers. Tests that need the linking, alert or
 * notification driver swap it after mounting and push the undo function onto a shared list. The
 * teardown unmounts the page first and then empties that list, which keeps one test's drivers out
 * of the next.
 */
import '../../../test/kitModules';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import community from '../../../models/community';
import demo from '../../../models/demo';
import { createAlertRecorder, setAlertDriver } from '../../../platform/alert';
import { createLinkingRecorder, setLinkingDriver } from '../../../platform/linking';
import { createMapRecorder, type MapRecorder, setMapDriver } from '../../../platform/map';
import type { LocalNotification } from '../../../platform/notifications';
import { setNotificationService } from '../../../platform/notifications';
import { MPush } from '../../../platform/push';
import { eventually } from '../../../test/eventually';
import { heldServerForTests, okReply } from '../../../test/heldServer';
import { type PageHarness, renderPage } from '../../../test/pageHarness';
import { makeTestApp } from '../../../test/testApp';
import { demoPolyline } from '../demoPolyline';
import { Demo } from './Demo';
import { DEMO_SECTION_TITLES as SECTION_TITLES } from './sectionTitles';

// The window the handle's track is laid out for; the page reads it once, when first drawn.
const W = 375;
// Runs at module level, ahead of the first render, and answers every Dimensions.get call with the
// same size. With a width of 375 the drag test's upper limit comes to 375 - 90 = 285.
vi.spyOn(Dimensions, 'get').mockReturnValue({ width: W, height: 667, scale: 2, fontScale: 1 });

let page: PageHarness<object> | undefined;
let map: MapRecorder;
const restore: (() => void)[] = [];

const held = heldServerForTests();

beforeEach(() => {
  // The city reply and the map recorder have to be in place before renderPage, since mounting
  // already draws the map.
  held.server.auto['/community/city/get'] = okReply([]);
  map = createMapRecorder();
  restore.push(setMapDriver(map.driver));
  page = renderPage(makeTestApp([demo, community]).app, 'Demo', Demo);
});

afterEach(() => {
  page?.unmount();
  // splice(0) hands over all undo functions and leaves the array empty, so none of them runs again
  // after a later test.
  for (const undo of restore.splice(0)) undo();
});

describe('Demo page', () => {
  it('shows the sections in order, the sample line on the small map and the sample widgets', () => {
    // getAllByTestId returns elements in document order, so this comparison fails on a moved
    // section as well as on a missing one.
    expect(screen.getAllByTestId('demo.sectionTitle').map((title) => title.textContent)).toEqual(
      SECTION_TITLES,
    );
    expect(map.lines()).toEqual([
      { points: [...demoPolyline], width: 1, color: '#FF0000', testID: 'demo.mapLine' },
    ]);
    // An array given to toMatchObject must match in length too, so there is exactly one marker.
    // The page places it at defaultMapCenter, hence the sample line has to start at that same
    // point.
    expect(map.markers()).toMatchObject([{ position: demoPolyline[0], customView: true }]);
    expect(screen.getAllByTestId(/^addressList\.row\./).length).toBe(2);
  });

  // The drawing demo is not in this table because its button text equals its section title, and
  // getByText throws when two elements match.
  it.each([
    ['查看全屏地图', 'MapDemoPage'],
    ['地图导航', 'MapNavigationDemo'],
    ['地图定位测试', 'MapLocationDemo'],
    ['go ALBUMPAGE', 'AlbumPage'],
    ['go takePicturePage', 'TakePicturePage'],
    ['go RNVideoDemo', 'RNVideoDemo'],
    ['录音Demo', 'RNAudioDemo'],
    ['水波动效', 'WaterAnimate'],
    ['Demo页面', 'ImagePickerDemo'],
    ['视频播放', 'VideoDemo'],
    ['微信支付页面', 'WeChatPayDemo'],
    ['二维码扫描', 'QrCodeDemo'],
    ['无限下拉组件Demo页面', 'ScrllViewListDemo'],
    ['WebViewDemo', 'WebViewDemo'],
  ])('"%s" opens %s', (title, routeName) => {
    // Exact matching matters for "Demo页面", which is also the end of the endless-list button's
    // text.
    fireEvent.click(screen.getByText(title, { exact: true }));
    // The page navigates with a route name alone, so the recorded parameters are undefined.
    expect(page?.calls.navigate).toEqual([[routeName, undefined]]);
  });

  it('opens the drawing demo from its own section', () => {
    const section = screen
      .getAllByTestId('demo.sectionTitle')
      .find((title) => title.textContent === '绘图Demo');
    // The title's parent is the outer view of DemoSection, which also holds the body with the
    // button.
    const button = section?.parentElement?.querySelector('[role="button"]');
    if (!button) throw new Error('no drawing demo button');
    fireEvent.click(button);
    expect(page?.calls.navigate).toEqual([['RNArtDemo', undefined]]);
  });

  it('dials the demo number', async () => {
    const linking = createLinkingRecorder();
    restore.push(setLinkingDriver(linking));
    fireEvent.click(screen.getByText('点我拨打电话'));
    // The page does not wait for openURL, so the expectation is retried until the address has been
    // recorded.
    await eventually(() => expect(linking.urls).toEqual(['tel:021-62885120']));
  });

  it('shows the push answers in plain alerts and posts the alarm notification', async () => {
    const alerts = createAlertRecorder();
    restore.push(setAlertDriver(alerts));
    const shown: LocalNotification[] = [];
    restore.push(
      setNotificationService({ presentLocalNotification: (notification) => shown.push(notification) }),
    );
    // The two mocks cover both paths of showAnswer: a resolved text is shown as it is, even when
    // it reports a failure, and a rejection shows the error's message.
    const bindAccount = vi.spyOn(MPush, 'bindAccount').mockResolvedValue('绑定失败：1001');
    const unbindAccount = vi.spyOn(MPush, 'unbindAccount').mockRejectedValue(new Error('推送服务不可用'));
    restore.push(
      () => bindAccount.mockRestore(),
      () => unbindAccount.mockRestore(),
    );
    const push = within(screen.getByTestId('demo.pushTest'));

    fireEvent.click(push.getByText('bind'));
    fireEvent.click(push.getByText('unBind'));
    await eventually(() => expect(alerts.titles()).toEqual(['绑定失败：1001', '推送服务不可用']));
    expect(bindAccount).toHaveBeenCalledWith('1001');

    fireEvent.click(push.getByText('报警'));
    // The alarm button calls the service synchronously, so no waiting is needed here.
    expect(shown).toEqual([
      {
        title: '报警通知推送测试',
        message: '您家里警报器已报警,请及时处理!',
        playSound: true,
        soundName: 'default',
        actions: '["Accept","Reject"]',
      },
    ]);
  });

  it('lets the handle follow a drag up to W − 90 and returns it to 1 on release', () => {
    const handle = screen.getByTestId('demo.slide.handle');
    const left = () => Number.parseFloat(handle.style.left);
    const at = (x: number) => ({ clientX: x, clientY: 10, pageX: x, pageY: 10 });
    // Pressing at x = 30 sets the origin of the drag: a move to 40 gives left 10, a move to 5030
    // is capped at 285, and a move to -20 gives -50, as the cap applies to the right side only.
    // Each event is wrapped in act so that the new style is rendered before it is read.
    act(() => void fireEvent.mouseDown(handle, at(30)));
    act(() => void fireEvent.mouseMove(handle, at(40)));
    expect(left()).toBe(10);
    act(() => void fireEvent.mouseMove(handle, at(30 + 5000)));
    expect(left()).toBe(W - 90);
    act(() => void fireEvent.mouseMove(handle, at(-20)));
    expect(left()).toBe(-50);
    act(() => void fireEvent.mouseUp(handle, at(-20)));
    expect(left()).toBe(1);
  });
});
