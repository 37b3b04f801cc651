/*
 * Drives two smoke-alarm orders through the service progress page and checks what the customer
 * sees in each state. The states are pushed over the server's /push/progress route, and advance
 * repeats a push until the page shows its effect. The first test takes one order from payment
 * through 40, 50 and 60 to the comment page, so each stage needs the one before it. The second
 * puts its own order at 50 and presses the police button twice, once accepted and once refused.
 * Both end by requiring that no console error was logged.
 */
import type { Page } from '@playwright/test';
import { endpoints } from '../src/services/endpoints';
import { currentRoute, expect, navigateTo, shot, signIn, test } from './support';

/** 陈志强's smoke-alarm orders: the rooms where the routes of guards 503 and 501 end. */
const ZHANGYANG = { custOrderId: '202612261105120030', room: '浦东新区张杨路1500弄3号楼1202室' };
const WANPING = { custOrderId: '202612261132470031', room: '徐汇区宛平南路120弄2号楼502室' };

/**
 * Keeps only visible matches, because click and boundingBox fail when a locator resolves to
 * several elements, as it does when a hidden page carries the same id.
 */
const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Resolves to the number of streams the push reached; a reply without that number counts as 0. An
 * HTTP status outside 200 to 299 fails the test here.
 */
async function moveOrder(page: Page, custOrderId: string, status: number): Promise<number> {
  const response = await page.request.post('/push/progress', { data: { custOrderId, status } });
  expect(response.ok()).toBe(true);
  const reply = (await response.json()) as { datas?: { delivered?: number } };
  return reply.datas?.delivered ?? 0;
}

/**
 * Moves the order on and waits until the page shows it. A stream of an earlier page may still count
 * as delivered for a moment, so the move is sent again until the page has it.
 */
async function advance(page: Page, custOrderId: string, status: number, seen: () => Promise<void>) {
  // The seen callback must throw until the state shows. One that returned early would end the loop
  // after the first push.
  await expect
    .poll(
      async () => {
        await moveOrder(page, custOrderId, status);
        try {
          // The check has its own short wait, 1.5 seconds at the callers below. Its failure is
          // caught, so the poll starts another round instead of ending the test; with an interval
          // of 0 the next push follows at once, for 20 seconds at most.
          await seen();
          return true;
        } catch {
          return false;
        }
      },
      { timeout: 20_000, intervals: [0] },
    )
    .toBe(true);
}

/**
 * Reads the order back over the API, so a test can tell what the server stored from what the
 * screen shows. The query takes a list of ids and the first record is used; no record gives an
 * empty object, which then fails the caller's comparison.
 */
async function orderOnServer(page: Page, custOrderId: string): Promise<Record<string, unknown>> {
  const response = await page.request.post(`/security${endpoints.custOrderGet}`, {
    data: { custOrderId: [custOrderId] },
  });
  const reply = (await response.json()) as { datas?: Record<string, unknown>[] };
  return reply.datas?.[0] ?? {};
}

async function boxOf(page: Page, testId: string) {
  const box = await shown(page, testId).boundingBox();
  // A box is null when the element is not visible. Throwing names the test id in the failure and
  // lets callers read x without a null check.
  if (!box) throw new Error(`${testId} is not drawn`);
  return box;
}

test('a paid alarm order is followed from dispatch to the confirmed service', async ({
  page,
  consoleErrors,
}) => {
  // Three advance calls may take 20 seconds each and the marker poll another 12, which is more
  // than Playwright's default of 30 seconds for a test.
  test.setTimeout(90_000);
  await signIn(page, '13800138001');
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  // The order may have been paid by an earlier journey of this stand-in: it is payable again.
  await moveOrder(page, ZHANGYANG.custOrderId, 20);

  await navigateTo(page, 'SmokeWaterAlarmOrderDetails', { custOrderId: ZHANGYANG.custOrderId });
  await shown(page, 'alarmOrder.pay').click();
  await page.getByTestId('affirmPay.zfb').click();
  await page.getByTestId('payApp.confirm').click();

  await expect(shown(page, 'navBar.title')).toHaveText('烟水感报警');
  await expect(page.getByText('支付成功')).toBeVisible();
  const waiting = page.getByTestId('waitPopup.time');
  // The countdown starts at 30; 29 and 28 are accepted too, since a second or two may pass before
  // the text is read.
  await expect(waiting).toHaveText(/^(30|29|28)s$/);
  await expect(page.getByText('派单中请稍后...')).toBeVisible();
  await shot(page, 'progress-paid');
  // parseInt stops at the trailing s, so 29s gives 29. The poll below then needs any smaller
  // number, which shows that the countdown runs.
  const first = Number.parseInt((await waiting.textContent()) ?? '', 10);
  await expect.poll(async () => Number.parseInt((await waiting.textContent()) ?? '', 10)).toBeLessThan(first);
  // The pill has gone after about two seconds; the wait goes on.
  await expect(page.getByText('支付成功')).toBeHidden({ timeout: 4_000 });
  await expect(waiting).toBeVisible();

  // The wait popup covers the page; the drawer is read once the guard is on the way.
  await advance(page, ZHANGYANG.custOrderId, 40, () =>
    expect(page.getByText('保安正赶往事故房间')).toBeVisible({ timeout: 1_500 }),
  );
  // The popup has to be gone before the drawer toggle is pressed, as it would lie over it.
  await expect(page.getByTestId('waitPopup')).toHaveCount(0);
  // Markers stand on points of no size: their presence is what counts.
  for (const part of ['serviceProgress.start', 'serviceProgress.end', 'serviceProgress.route', 'guardOnWay'])
    await expect(page.getByTestId(part)).toHaveCount(1);
  await expect(shown(page, 'guardOnWay.distance')).toHaveText(/^距离房间：\d+\.\d\dkm$/);
  await shown(page, 'orderInfoDrawer.toggle').click();
  await expect(shown(page, 'orderInfoRows')).toContainText('购买人：陈志强');
  await expect(shown(page, 'orderInfoRows')).toContainText(`服务房号：${ZHANGYANG.room}`);
  await shot(page, 'progress-drawer');
  await shown(page, 'orderInfoDrawer.toggle').click();
  await expect(shown(page, 'orderInfoRows')).toHaveCount(0);

  // The camera has settled on the guard; the next poll moves the guard's marker along the route.
  await page.waitForTimeout(800);
  // Measured after the pause, because a camera still in motion would shift the marker on the
  // screen and pass for a move of the guard.
  const before = await boxOf(page, 'guardOnWay.call');
  await shot(page, 'progress-on-the-way');
  // Movement to either side counts once it exceeds 3 pixels: from x 200, both 204 and 196 are
  // enough.
  await expect
    .poll(async () => Math.abs((await boxOf(page, 'guardOnWay.call')).x - before.x), { timeout: 12_000 })
    .toBeGreaterThan(3);

  await advance(page, ZHANGYANG.custOrderId, 50, () =>
    expect(page.getByText('服务已开始直播')).toBeVisible({ timeout: 1_500 }),
  );
  const elapsed = shown(page, 'guardHandling.elapsed');
  await expect(elapsed).toHaveText(/^\d+s$/);
  // One reading is kept and a different one awaited, which shows the counter running whatever
  // second it was first read at.
  const counted = await elapsed.textContent();
  await expect(elapsed).not.toHaveText(counted ?? '');
  await expect(page.getByText('已处理时间：')).toBeVisible();
  await expect(page.getByTestId('guardOnWay')).toHaveCount(0);
  await shot(page, 'progress-handling');

  await advance(page, ZHANGYANG.custOrderId, 60, () =>
    expect(page.getByText('室内烟感报警任务完成')).toBeVisible({ timeout: 1_500 }),
  );
  const popup = page.getByTestId('completionPopup');
  await expect(popup).toContainText('服务保安：王海涛');
  await expect(popup).toContainText(/开始处置时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
  await expect(popup).toContainText(/完成处置时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
  await expect(page.getByTestId('completionPopup.message')).toContainText('保安描述：烟雾来自厨房灶台干烧');
  await expect(page.getByTestId('completionPopup.picture.0')).toBeVisible();
  await expect(page.getByTestId('completionPopup.picture.1')).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'progress-finished');

  await page.getByTestId('completionPopup.confirm').click();
  // The route changes some time after the click, so it is polled; the params are compared once the
  // comment page is current.
  await expect.poll(async () => (await currentRoute(page))?.routeName).toBe('commentAdd');
  expect(await currentRoute(page)).toMatchObject({
    params: { custOrderId: ZHANGYANG.custOrderId, custSuborderId: 86030, staffId: 503, custId: 1001 },
  });
  // No push in this test sends 70. The suborder gets there from 60 through the confirmation on the
  // popup.
  expect(await orderOnServer(page, ZHANGYANG.custOrderId)).toMatchObject({ custSuborderStatus: 70 });
  await expect(page.getByTestId('completionPopup')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the police button raises an alarm for the room, or says that it could not', async ({
  page,
  consoleErrors,
}) => {
  const { userId } = await signIn(page, '13800138001');
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  // The order stands at 50 before the page is opened, so no stream has to carry the change and a
  // single push without advance is enough.
  await moveOrder(page, WANPING.custOrderId, 50);
  await navigateTo(page, 'ServiceProgress', { custOrderId: WANPING.custOrderId });
  await expect(page.getByText('服务已开始直播')).toBeVisible();
  await expect(shown(page, 'serviceCards.stream')).toHaveAttribute('aria-label', 'playing');

  // Both waits are set up before the clicks that cause the request; started later, they could miss
  // it. The leading ** matches whatever stands before the path.
  const submitted = page.waitForRequest(`**${endpoints.alarmCaseAdd}`);
  const answered = page.waitForResponse(`**${endpoints.alarmCaseAdd}`);
  await shown(page, 'policeButton').click();
  await expect(
    page.getByText('如恶意报警，公安机关将按照法律的有关规定，依法进行处罚和打击。'),
  ).toBeVisible();
  await shot(page, 'police-confirm');
  await page.getByText('确定报警').click();
  // toEqual, unlike toMatchObject, also rejects extra fields: the body holds these five and no
  // more.
  expect((await submitted).postDataJSON()).toEqual({
    userId,
    alarmDesc: 'Orvane报警',
    caseAddr: WANPING.room,
    lng: 121.445178,
    lat: 31.194963,
  });
  const reply = (await (await answered).json()) as { datas?: { caseId?: unknown } };
  // The server hands out the case id, so its type is checked and not its value.
  expect(typeof reply.datas?.caseId).toBe('number');
  await expect(page.getByText('报警成功')).toBeVisible();
  await expect(page.getByText(/相关公安\/社区安防员\/工作人员将在5分钟内与您电话联系/)).toBeVisible();
  await shot(page, 'police-accepted');
  await page.getByText('我知道了').click();
  await expect(page.getByText('报警成功')).toBeHidden();

  // From here the server is told to refuse the alarm path, so the same two presses run into the
  // failure message.
  const refused = await page.request.post('/dev/refuse', { data: { path: endpoints.alarmCaseAdd } });
  expect(refused.ok()).toBe(true);
  await shown(page, 'policeButton').click();
  await page.getByText('确定报警').click();
  await expect(page.getByText('报警未能提交')).toBeVisible();
  await expect(page.getByText('请直接拨打110报警。')).toBeVisible();
  await expect(page.getByText('报警成功')).toHaveCount(0);
  // The asking alert has faded out under it.
  await expect(page.getByTestId('alarmConfirm')).toHaveCount(0);
  await shot(page, 'police-failed');
  // Without exact, any longer text containing 取消 would match as well.
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('报警未能提交')).toBeHidden();

  // The preview opens the full-page live video with the stream's address.
  await shown(page, 'serviceCards.openLive').click();
  // Only the scheme of the address is fixed; the rest may differ from stream to stream.
  await expect
    .poll(async () => await currentRoute(page))
    .toMatchObject({ routeName: 'LiveVideo', params: { sourceUrl: expect.stringMatching(/^rtsp:\/\//) } });
  // The refused alarm counts here too: the client has to handle it without logging an error.
  expect(consoleErrors).toEqual([]);
});
