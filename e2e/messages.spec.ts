/*
 * Checks the message overview, the service and system notice lists, and what the buttons on a
 * notice card do. Expected values come from two sources: the messages the server returns to a
 * direct request, and the order fixture read from disk. Times are formatted here in Shanghai time
 * to match the browser's time zone. Tests that press a card button start waiting for the resulting
 * requests before the click, then compare the posted bodies and the state of the page.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { endpoints } from '../src/services/endpoints';
import { expect, navigateTo, shot, signIn, test } from './support';

/**
 * A message as the server lists it. A taskOrderStatus of 3 means read, which the page shows as a
 * card at half opacity; other values count as unread. timeCreate is in milliseconds.
 */
interface MessageRow {
  taskOrderId: number;
  taskOrderStatus: number;
  msgBody: string;
  timeCreate: number;
}

/**
 * The address and coordinates are optional, so a test that compares them with a request depends on
 * an order that carries them.
 */
interface OrderRow {
  custOrderId: string;
  cmmAddr?: string;
  lng?: number;
  lat?: number;
}

/**
 * Read once when the module loads, by a path relative to the working directory, so the run has to
 * start from the project root.
 */
const orders = JSON.parse(readFileSync('devserver/fixtures/custOrders.json', 'utf8')) as OrderRow[];
/**
 * Throws on an unknown id, so that a changed fixture fails with a clear message instead of a later
 * comparison with undefined.
 */
const orderOf = (custOrderId: string): OrderRow => {
  const row = orders.find((order) => order.custOrderId === custOrderId);
  if (!row) throw new Error(`no fixture order ${custOrderId}`);
  return row;
};

// The browser runs on Shanghai time, which has no daylight saving: a fixed eight hours ahead.
test.use({ timezoneId: 'Asia/Shanghai' });
/**
 * Shifts the instant by eight hours and then prints it as if it were UTC. For 0 the clock part is
 * 08:00:00. The slice to 19 characters drops the milliseconds and the Z, so two messages within
 * one second give equal strings.
 */
const shanghaiTime = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

const shownTitle = (page: Page) => page.getByTestId('navBar.title').filter({ visible: true });
const card = (page: Page, id: number) => page.getByTestId(`notice.${id}`);
/**
 * The complete path, with the /security prefix that the endpoint constants lack. The other waits
 * put ** before the constant instead.
 */
const CASE_PATH = `/security${endpoints.alarmCaseAdd}`;

/** The signed-in user's messages as the stand-in has them now. */
async function storedMessages(page: Page): Promise<MessageRow[]> {
  // Sent outside the page's own scripts, so reading the list does not press or reload anything in
  // the app. One page of 100 is meant to hold the whole list, as no second page is fetched.
  const response = await page.request.post(`/security${endpoints.messageGet}`, {
    data: { receiverUserId: 2001, pageNum: 1, pageSize: 100 },
  });
  return ((await response.json()) as { datas: MessageRow[] }).datas;
}

/**
 * Leaves the test on the service notice list with card 9001 visible, which means the list has
 * loaded and its cards can be read or pressed.
 */
async function openServiceNotices(page: Page): Promise<void> {
  await signIn(page, '13800138001');
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  await navigateTo(page, 'AllMsg');
  await expect(page.getByTestId('allMsg')).toBeVisible();
  await page.getByText('服务通知', { exact: true }).click();
  await expect(shownTitle(page)).toHaveText('服务通知');
  await expect(card(page, 9001)).toBeVisible();
}

test('the overview counts the unread notices, which show newest first', async ({ page, consoleErrors }) => {
  await signIn(page, '13800138001');
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  await navigateTo(page, 'AllMsg');
  const stored = await storedMessages(page);
  // Counted from the server's reply, so the badge check follows the stored messages rather than a
  // fixed number.
  const unread = stored.filter((row) => row.taskOrderStatus !== 3).length;
  await expect(shownTitle(page)).toContainText('消息');
  await expect(page.getByTestId('allMsg.titleBadge')).toHaveText('28');
  await expect(page.getByTestId('allMsg.serviceBadge')).toHaveText(String(unread));
  await expect(page.getByTestId('allMsg.systemBadge')).toHaveText('9');
  await expect(page.getByText('您好？')).toHaveCount(2);
  await shot(page, 'messages-overview');

  await page.getByText('服务通知', { exact: true }).click();
  await expect(shownTitle(page)).toHaveText('服务通知');
  // Not JSON (9006) and service type 0 (9007) are left out; the rest newest first.
  const shown = page.getByTestId(/^notice\.\d+$/);
  // The pattern is anchored at both ends, so it matches the cards but not parts such as
  // notice.9001.time. This check also waits for the list to settle, which evaluateAll below does
  // not do.
  await expect(shown).toHaveCount(8);
  const ids = await shown.evaluateAll((cards) => cards.map((node) => node.getAttribute('data-testid')));
  // filter returns a new array, so the sort leaves the stored order intact. The strings run from
  // year to second, which makes text order equal time order; swapping a and b puts the newest
  // first. The sort is stable, so equal seconds keep the order of the reply.
  const expected = stored
    .filter((row) => ![9006, 9007].includes(row.taskOrderId))
    .sort((a, b) => shanghaiTime(b.timeCreate).localeCompare(shanghaiTime(a.timeCreate)))
    .map((row) => `notice.${row.taskOrderId}`);
  expect(ids).toEqual(expected);
  // The two notices of the same second keep the reply's order.
  expect(ids.indexOf('notice.9010')).toBe(ids.indexOf('notice.9011') - 1);
  for (const row of stored.filter((message) => ![9006, 9007].includes(message.taskOrderId))) {
    // Covers both kinds of card: read ones at 0.5 and unread ones at full opacity.
    await expect(card(page, row.taskOrderId)).toHaveCSS('opacity', row.taskOrderStatus === 3 ? '0.5' : '1');
  }
  // The stored instant is 01:41:20 in UTC, so the card has to show 09:41:20.
  await expect(page.getByTestId('notice.9001.time')).toHaveText(shanghaiTime(1798249280000));
  // The text "2" is a service notice; the alarm with two lines shows its missing ones empty.
  await expect(page.getByTestId('notice.9008.details')).toBeVisible();
  // The details button was seen just before, so the card is already drawn and a missing ignore
  // button is a real absence.
  await expect(page.getByTestId('notice.9008.ignore')).toHaveCount(0);
  await expect(page.getByTestId('notice.9009.body')).toHaveText(
    '水浸报警提醒报警位置：徐汇区宛平南路120弄2号楼502室 卫生间',
  );
  await expect(page.getByTestId('notice.9009.help')).toBeVisible();
  await shot(page, 'messages-service-top');
  await card(page, 9002).scrollIntoViewIfNeeded();
  await shot(page, 'messages-service-bottom');

  // Earlier screens can stay in the DOM under the current one, so the back button is narrowed to
  // the visible one.
  await page.getByTestId('navBar.back').filter({ visible: true }).click();
  await page.getByText('系统消息', { exact: true }).click();
  await expect(shownTitle(page)).toHaveText('系统通知');
  await expect(page.getByTestId('systemMsg.time')).toHaveText('10:30');
  await expect(page.getByTestId('systemMsg.title')).toHaveText('欢迎使用Orvane网');
  await shot(page, 'messages-system');
  expect(consoleErrors).toEqual([]);
});

test('"忽略" marks the alarm read and reloads, and the card dims', async ({ page, consoleErrors }) => {
  await openServiceNotices(page);
  await expect(card(page, 9001)).toHaveCSS('opacity', '1');
  // Both waits begin before the click; a request sent before its wait started would be missed and
  // the test would time out.
  const mark = page.waitForRequest(`**${endpoints.messageUpdate}`);
  const reload = page.waitForRequest(`**${endpoints.messageGet}`);
  await page.getByTestId('notice.9001.ignore').click();
  expect((await mark).postDataJSON()).toEqual({ taskOrderId: 9001, methodType: 'read' });
  await reload;
  // The full opacity checked at the start makes this a real change and not a card that was dim all
  // along.
  await expect(card(page, 9001)).toHaveCSS('opacity', '0.5');
  await shot(page, 'messages-ignored');
  expect(consoleErrors).toEqual([]);
});

test('"110报警" submits a help case for the room, or says it could not', async ({ page, consoleErrors }) => {
  await openServiceNotices(page);
  // The case must carry the address and coordinates of this order, so they are taken from the
  // fixture and not repeated here.
  const room = orderOf('202612260648250008');
  // A read card's buttons work as well.
  await expect(card(page, 9004)).toHaveCSS('opacity', '0.5');
  const submitted = page.waitForRequest(CASE_PATH);
  const mark = page.waitForRequest(`**${endpoints.messageUpdate}`);
  await page.getByTestId('notice.9004.report').click();
  // toEqual compares the whole body, so an additional field with a value would fail as well as a
  // wrong one.
  expect((await submitted).postDataJSON()).toEqual({
    userId: 2001,
    alarmDesc: 'Orvane报警',
    caseAddr: room.cmmAddr,
    lng: room.lng,
    lat: room.lat,
  });
  expect((await mark).postDataJSON()).toEqual({ taskOrderId: 9004, methodType: 'read' });
  await expect(page.getByText('您的报警信息已经成功提交到110。')).toBeVisible();
  await expect(
    page.getByText('如恶意报警，公安机关将按照法律的有关规定，依法进行处罚和打击。'),
  ).toBeVisible();
  await shot(page, 'messages-reported');
  await page.getByText('我知道了').click();
  // The success message has to be gone before the second attempt, or it could be mistaken for that
  // attempt's result.
  await expect(page.getByText('您的报警信息已经成功提交到110。')).toBeHidden();

  // Tells the development server to refuse the case endpoint. The path is given without the
  // /security prefix, unlike CASE_PATH.
  const refused = await page.request.post('/dev/refuse', { data: { path: endpoints.alarmCaseAdd } });
  // A request made this way does not throw on an error status, so the reply is checked; otherwise
  // the next press might succeed and fail the test in a confusing place.
  expect(refused.ok()).toBe(true);
  await page.getByTestId('notice.9004.report').click();
  await expect(page.getByText('报警未能提交')).toBeVisible();
  await expect(page.getByText('请直接拨打110报警。')).toBeVisible();
  // Checked after the failure text has appeared, when the outcome of the press is known.
  await expect(page.getByText('您的报警信息已经成功提交到110。')).toHaveCount(0);
  await shot(page, 'messages-report-failed');
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('报警未能提交')).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

// Each page shows the card's order: the alarm order page its room, the order details its number.
for (const [label, id, button, route, orderTestId, orderText] of [
  [
    '"一键求助" opens the alarm order',
    9009,
    'help',
    '烟感报警单次出警',
    'alarmOrder.address',
    '徐汇区宛平南路120弄2号楼502室',
  ],
  [
    '"订单详情" opens the order details',
    9003,
    'details',
    '订单详情',
    'orderDetails.number',
    '订单编号：202612241502180006',
  ],
] as const) {
  // One test is made for each row of the table, so a failure names the button concerned.
  test(`${label} with the card's order; back shows the card unchanged`, async ({ page, consoleErrors }) => {
    await openServiceNotices(page);
    // Recorded rather than written as a number, so the check holds for a read card and an unread
    // one alike.
    const before = await card(page, id).evaluate((node) => getComputedStyle(node).opacity);
    const mark = page.waitForRequest(`**${endpoints.messageUpdate}`);
    await page.getByTestId(`notice.${id}.${button}`).click();
    expect((await mark).postDataJSON()).toEqual({ taskOrderId: id, methodType: 'read' });
    await expect(shownTitle(page)).toHaveText(route);
    await expect(page.getByTestId(orderTestId).filter({ visible: true })).toContainText(orderText);
    await shot(page, `messages-${button}-order`);
    await page.keyboard.press('Escape');
    await expect(shownTitle(page)).toHaveText('服务通知');
    // Opening an order sends the read mark too, but unlike the ignore button it must leave the
    // card's look as it was.
    await expect(card(page, id)).toHaveCSS('opacity', before);
    expect(consoleErrors).toEqual([]);
  });
}
