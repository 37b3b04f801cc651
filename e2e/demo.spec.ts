/*
 * Exercises the Demo tab and the map pages it opens, from the sections and the filter bar to push
 * messages, a slide handle, a driving route and locating. Values that the tests compare against
 * are read from the settings' source text while this module loads, so a missing one stops all of
 * its tests at once. The tests start through one helper, which skips them on builds without the
 * tab. Listeners for dialling and route requests are put in place before that helper runs, so
 * nothing sent early is missed. Positions are compared in screen pixels, mostly by polling,
 * because the pages move things after a gesture.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page, TestInfo } from '@playwright/test';
import { DEMO_SECTION_TITLES as SECTION_TITLES } from '../src/pages/demo/Demo/sectionTitles';
import { requestsTo } from './demoPages';
import { dialled, noteDialling } from './dialling';
import { chenAlarmOrder } from './fixtureOrders';
import { expect, isDevelopment, shot, signIn, test } from './support';

// Settings modules read the build flag, which only a build defines: their texts give the values.
const setting = (file: string, name: string) => {
  // Finds text of the form name = 'value' and takes what stands between the quotes. Only single
  // quotes and a non-empty value match, so writing a setting in another form ends in the error
  // below.
  const value = new RegExp(`${name} = '([^']+)'`).exec(readFileSync(file, 'utf8'))?.[1];
  if (!value) throw new Error(`${file} names no ${name}`);
  return value;
};
const demoCallPhone = setting('src/config/demo.ts', 'demoCallPhone');
const mapKey = setting('src/config/mapServiceKey.ts', 'mapServiceKey');

// A place near the default map centre, as the device reports it (WGS-84).
const HERE = { longitude: 121.469, latitude: 31.232 };

const alarmOrder = chenAlarmOrder;
// Fails while loading, and also lets the compiler treat the order as present in the tests below.
if (!alarmOrder) throw new Error('the fixtures lack an alarm order of 13800138001');

const demoPage = (page: Page) => page.getByTestId('demo');

/** Signs Chen in and opens the Demo tab, which only development builds have. */
async function openDemoTab(page: Page, info: TestInfo): Promise<void> {
  // A true condition ends the test at this point, so no sign-in is tried on other builds.
  test.skip(!isDevelopment(info.project.name), 'the Demo tab is in development builds only');
  await signIn(page, '13800138001');
  await page.getByTestId('tabBar.Demo').click();
  await expect(demoPage(page)).toBeVisible();
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  // An element that is not visible has no box; failing here is clearer than computing with a
  // missing position.
  if (!box) throw new Error('not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test('the Demo tab shows its sections, the sample sheet, the filter bar and the dialler', async ({
  page,
  consoleErrors,
}, info) => {
  await noteDialling(page);
  await openDemoTab(page, info);
  // Given a list, the check requires as many titles as the list has, in the same order.
  await expect(page.getByTestId('demo.sectionTitle')).toHaveText([...SECTION_TITLES]);
  await expect(page.getByTestId('demo.mapLine').locator('path')).toHaveAttribute('stroke', '#FF0000');
  await shot(page, 'demo-top');

  const sheetTitle = page.getByText('确认付款', { exact: true });
  // Two different texts open the same sheet. It has to be closed and hidden before the second
  // round, or that round would find the first sheet still open.
  for (const opener of ['确认付款弹框(点我弹出)', '点我也行0.0']) {
    await demoPage(page).getByText(opener, { exact: true }).click();
    await expect(sheetTitle).toBeVisible();
    if (opener === '点我也行0.0') await shot(page, 'demo-pay-sheet');
    await page.getByTestId('affirmPay.close').click();
    await expect(sheetTitle).toBeHidden();
  }

  // The single-choice selector keeps its own choice, until the filter bar's reset forgets it.
  const single = page.getByTestId('demo.singleTags.2');
  await single.click();
  await expect(single).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('filterBar.heading.filter').click();
  await expect(page.getByTestId('filterBar.reset')).toBeVisible();
  await expect(page.getByText('This is content').first()).toBeVisible();
  await shot(page, 'demo-filter-open');
  // The reset belongs to the filter bar, yet it also clears the choice made in the separate
  // selector above.
  await page.getByTestId('filterBar.reset').click();
  await expect(single).toHaveAttribute('aria-selected', 'false');

  await demoPage(page).getByText('点我拨打电话').click();
  // The whole list is compared, so a second dialling or another number would fail as well.
  await expect.poll(() => dialled(page)).toEqual([`tel:${demoCallPhone}`]);
  await page.getByTestId('demo.slide').scrollIntoViewIfNeeded();
  await shot(page, 'demo-bottom');
  expect(consoleErrors).toEqual([]);
});

test('the push test binds the test account, unbinds it and posts the alarm notification', async ({
  page,
  consoleErrors,
}, info) => {
  await openDemoTab(page, info);
  const push = page.getByTestId('demo.pushTest');
  await push.scrollIntoViewIfNeeded();
  const alertTitle = page.getByTestId('plainAlert.title');

  await push.getByText('bind', { exact: true }).click();
  await expect(alertTitle).toHaveText('绑定成功：2001');
  await shot(page, 'demo-push-bound');
  // The alert is closed and seen to be gone before the next step, so the later title check cannot
  // read the old message.
  await page.getByTestId('plainAlert.button.0').click();
  await expect(alertTitle).toBeHidden();

  // The bound account still receives the alarms of the signed-in customer.
  await expect
    .poll(
      async () => {
        // Each round of the poll posts the order again and then looks at once, without waiting,
        // for the popup. A message that was sent too early to be received is thus followed by
        // another, for up to 15 seconds.
        await page.request.post('/push/order', {
          data: { custOrderId: alarmOrder.custOrderId, orderState: 10 },
        });
        return page.getByTestId('alarmPopup').isVisible();
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  await page.getByTestId('alarmPopup.ignore').click();
  await expect(page.getByTestId('alarmPopup')).toBeHidden();

  await push.getByText('unBind', { exact: true }).click();
  await expect(alertTitle).toHaveText('解绑成功');
  await page.getByTestId('plainAlert.button.0').click();

  await push.getByText('报警', { exact: true }).click();
  const banner = page.getByTestId('localNotification');
  await expect(banner).toContainText('报警通知推送测试');
  await expect(banner).toContainText('您家里警报器已报警,请及时处理!');
  await expect(banner.getByRole('button')).toHaveText(['Accept', 'Reject']);
  await shot(page, 'demo-push-notification');
  expect(consoleErrors).toEqual([]);
});

test('the slide handle stops at W − 90 and returns to 1 when let go', async ({
  page,
  consoleErrors,
}, info) => {
  await openDemoTab(page, info);
  const track = page.getByTestId('demo.slide.track');
  const handle = page.getByTestId('demo.slide.handle');
  await track.scrollIntoViewIfNeeded();
  const width = page.viewportSize()?.width ?? 0;
  const trackBox = await track.boundingBox();
  // The track leaves 20 pixels on either side, so a viewport 390 wide gives a track of 350.
  expect(trackBox).toMatchObject({ x: 20, width: width - 40, height: 50 });
  // Measured from the track's left edge, so the numbers below do not depend on where the track
  // stands on the page.
  const offset = async () => ((await handle.boundingBox())?.x ?? 0) - (trackBox?.x ?? 0);
  expect(await offset()).toBe(1);

  const start = await centreOf(handle);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + 60, start.y, { steps: 4 });
  // Moving the pointer by 60 gives an offset of 60, not 61: the handle follows the distance
  // dragged and does not add its resting 1.
  await expect.poll(offset).toBe(60);
  // Drags a full viewport width, far beyond the end, to reach the limit. With a width of 390 the
  // handle stops at 300, which is 50 short of the track's right edge.
  await page.mouse.move(start.x + width, start.y, { steps: 6 });
  await expect.poll(offset).toBe(width - 90);
  await shot(page, 'demo-slide-far-right');
  await page.mouse.up();
  // Letting go at the far end does not keep the position; the handle goes back to where it rested.
  await expect.poll(offset).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test.describe('map demos', () => {
  test.use({ geolocation: HERE, permissions: ['geolocation'] });

  test('the full map shows the four bubbles and the back key returns', async ({
    page,
    consoleErrors,
  }, info) => {
    await openDemoTab(page, info);
    await demoPage(page).getByText('查看全屏地图').click();
    const map = page.getByTestId('mapDemo.map');
    for (const text of [
      '这是个普通气泡',
      '这个没有左侧图标',
      '我连详情都没有了',
      '你现在看到的是一个自定义结构',
    ]) {
      await expect(map.getByText(text)).toBeVisible();
    }
    // The line drawn on the map is an SVG path, so its width can be read from the attribute.
    await expect(page.getByTestId('mapDemo.line').locator('path')).toHaveAttribute('stroke-width', '2');
    await expect(page.getByTestId('mapDemo.map.location')).toBeVisible();
    await shot(page, 'map-demo');
    await page.keyboard.press('Escape');
    await expect(demoPage(page)).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('the route demo sends nothing without two points, then draws the driving route', async ({
    page,
    consoleErrors,
  }, info) => {
    // The returned list fills as requests go out, each reduced to its query parameters, so its
    // length can be checked at different moments.
    const searches = requestsTo(
      page,
      '/amap/v3/direction/driving',
      (request) => new URL(request.url()).searchParams,
    );
    await openDemoTab(page, info);
    await demoPage(page).getByText('地图导航').click();
    const map = page.getByTestId('mapNavigationDemo.map');
    await expect(map).toBeVisible();
    // The first of two searches that must send nothing: no point is chosen yet. The second follows
    // once the start alone is set.
    await page.getByText('搜索', { exact: true }).click();

    const box = await map.boundingBox();
    if (!box) throw new Error('no map');
    await page.getByText('选择起点').click();
    await shot(page, 'route-start-armed');
    // Choosing a start only arms the map; this click places it. The point is a share of the map's
    // box, so on a map 390 by 600 it lies 117 across and 180 down.
    await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.3);
    await expect(page.getByTestId('mapNavigationDemo.startMarker').locator('svg')).toBeVisible();
    await page.getByText('搜索', { exact: true }).click();
    await page.getByText('选择终点').click();
    await page.mouse.click(box.x + box.width * 0.7, box.y + box.height * 0.7);
    await expect(page.getByTestId('mapNavigationDemo.endMarker').locator('path').first()).toHaveAttribute(
      'fill',
      'red',
    );
    // Checked once both points stand: neither the earlier searches nor placing the points may have
    // sent a request.
    expect(searches).toHaveLength(0);

    await page.getByText('搜索', { exact: true }).click();
    await expect(page.getByTestId('mapNavigationDemo.route').locator('path')).toHaveAttribute(
      'stroke',
      '#FF00FF',
    );
    expect(searches).toHaveLength(1);
    const [query] = searches;
    // Two decimal numbers with a comma and no space: 121.47,31.23 matches, while 121,31 does not.
    const lngLat = /^\d+\.\d+,\d+\.\d+$/;
    expect(query?.get('origin')).toMatch(lngLat);
    expect(query?.get('destination')).toMatch(lngLat);
    // Both ends being equal would mean that one click had set both points.
    expect(query?.get('origin')).not.toBe(query?.get('destination'));
    expect(query?.get('key')).toBe(mapKey);
    await shot(page, 'route-drawn');
    expect(consoleErrors).toEqual([]);
  });

  test('locating centres the map on the converted position and marks it', async ({
    page,
    consoleErrors,
  }, info) => {
    await openDemoTab(page, info);
    await demoPage(page).getByText('地图定位测试').click();
    const map = page.getByTestId('mapLocationDemo.map');
    await expect(map).toBeVisible();
    // The circle must be absent before the tap, or finding it later would prove nothing about
    // locating.
    await expect(page.getByTestId('mapLocationDemo.circle.0')).toHaveCount(0);
    await page.getByText('点我定位').click();
    const circle = page.getByTestId('mapLocationDemo.circle.0');
    await expect(circle).toBeVisible();
    const mapCentre = await centreOf(map);
    // Takes the larger of the horizontal and vertical distances, so both must be under one pixel:
    // 0.4 and 0.7 give 0.7, which passes. It polls because the map may still be moving to the
    // position.
    await expect
      .poll(async () => {
        const at = await centreOf(circle);
        return Math.max(Math.abs(at.x - mapCentre.x), Math.abs(at.y - mapCentre.y));
      })
      .toBeLessThan(1);
    // The device's own position (the location layer) stands under the circle.
    const dot = await centreOf(page.getByTestId('mapLocationDemo.map.location'));
    // Two separately drawn marks have to meet at the centre. If only one of them used the
    // converted coordinates, they would stand apart.
    expect(Math.abs(dot.x - mapCentre.x)).toBeLessThan(1);
    expect(Math.abs(dot.y - mapCentre.y)).toBeLessThan(1);
    await shot(page, 'map-located');
    expect(consoleErrors).toEqual([]);
  });
});
