/*
 * Walks the address book and its two place pickers, the map and the keyword search, in a browser.
 * The first test has a phone position and takes one address through adding and another through
 * editing and deletion, checking the list after each step and the recorded requests at the end.
 * The second has no position, so the map has nothing to offer and only keywords find places.
 */
import type { Page } from '@playwright/test';
import { expect, navigateTo, shot, signIn, test } from './support';

// The device reports WGS-84; converted to the map's GCJ-02 this is the fixture address
// 上海市浦东新区张杨路1500弄 (121.530612, 31.229842).
const nearFirstAddress = { longitude: 121.526273, latitude: 31.231937 };

/**
 * Pages lower in the stack can hold the same test ids, so only the element on screen is taken.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * Matches the rows by their numbered ids. Compared with an array, the texts must agree in number
 * and order, and each runs together the default mark, room, place and edit label.
 */
const titles = (page: Page) => page.getByTestId(/^addressList\.row\./);
const placeNames = (page: Page) => page.getByTestId('placeRow.name').filter({ visible: true });

/** Every address-book request the page sends, with its body. */
function addressRequests(page: Page): { path: string; body: Record<string, unknown> }[] {
  // The array is returned at once and filled by the listener as requests go out, so call this
  // before the first navigation and read it at the end.
  const seen: { path: string; body: Record<string, unknown> }[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/security/customer/shipAddr/')) {
      // Paths are kept without the prefix, so /security/customer/shipAddr/get is recorded as
      // /customer/shipAddr/get.
      seen.push({
        path: path.replace('/security', ''),
        body: request.postDataJSON() as Record<string, unknown>,
      });
    }
  });
  return seen;
}

test.describe('with the phone located', () => {
  // Set within this group only, so the test after it runs without a position.
  test.use({ geolocation: nearFirstAddress, permissions: ['geolocation'] });

  test('the address book adds, edits and deletes addresses with places picked on the map and by keyword', async ({
    page,
    consoleErrors,
  }) => {
    const requests = addressRequests(page);
    const { custId } = await signIn(page, '13800138001');
    await expect(page.getByTestId('tabBar.Home')).toBeVisible();
    await navigateTo(page, 'SmokeWaterAlarmCommunityInfo');

    // The managing book: the user's addresses, the default marked; a tap on a row selects nothing.
    await expect(titles(page)).toHaveText([
      '默认3号楼1202室上海市浦东新区张杨路1500弄编辑',
      '2号楼502室上海市徐汇区宛平南路120弄编辑',
    ]);
    await shot(page, 'book');
    await page.getByTestId('addressList.pick.1').click();
    await expect(visible(page, 'navBar.title')).toHaveText('地址信息');

    // A new address: refused without a place, then a place picked on the map around the phone.
    await visible(page, 'navBar.right').click();
    await expect(visible(page, 'navBar.title')).toHaveText('添加地址');
    await page.getByTestId('addressForm.save').click();
    await expect(page.getByText('请选择您的地址！')).toBeVisible();
    await shot(page, 'form-without-place');
    await page.getByTestId('addressForm.place').click();
    await expect(placeNames(page).first()).toHaveText('张杨路1500弄3号楼');
    // The line above has shown there is a first place, so a count other than one means several are
    // listed.
    await expect(placeNames(page)).not.toHaveCount(1);
    await expect(page.getByTestId('mapSearch.searchText')).toHaveText('在"张杨路1500弄3号楼"附近搜索');
    await expect(page.getByTestId('mapSearch.marker').locator('img')).toBeVisible();
    await shot(page, 'map-picker');
    // Places count from 0, so this is the first one. The form then shows its address, ending in
    // 3号, and not its name, which ends in 3号楼.
    await page.getByTestId('mapSearch.poi.0').click();
    await expect(page.getByTestId('addressForm.places')).toHaveText('上海市浦东新区张杨路1500弄3号');
    await page.getByTestId('addressForm.room').fill('3号楼2201室');
    await page.getByTestId('addressForm.default').getByRole('switch').click();
    await shot(page, 'form-new-address');
    await page.getByTestId('addressForm.save').click();
    await expect(visible(page, 'navBar.title')).toHaveText('地址信息');
    // The new default moves to the top and the former one loses its mark, which leaves one default
    // among three rows.
    await expect(titles(page)).toHaveText([
      '默认3号楼2201室上海市浦东新区张杨路1500弄3号编辑',
      '3号楼1202室上海市浦东新区张杨路1500弄编辑',
      '2号楼502室上海市徐汇区宛平南路120弄编辑',
    ]);
    await shot(page, 'book-new-default');

    // Editing another address: the room typed is replaced by the stored one after a keyword pick.
    await page.getByTestId('addressList.edit.2').click();
    await expect(visible(page, 'navBar.title')).toHaveText('编辑地址');
    await expect(page.getByTestId('addressForm.room')).toHaveValue('2号楼502室');
    // Typed but not saved, so that the check after the pick can tell the stored room, 502, from
    // the typed one, 999.
    await page.getByTestId('addressForm.room').fill('2号楼999室');
    await page.getByTestId('addressForm.place').click();
    await expect(placeNames(page).first()).toHaveText('张杨路1500弄3号楼');
    await page.getByTestId('mapSearch.searchBar').click();
    const keyword = page.getByTestId('keywordSearch.input');
    await expect(keyword).toBeFocused();
    // Typed key by key; the places appear without the submit button being pressed.
    await keyword.pressSequentially('观前');
    await expect(placeNames(page)).toHaveText(['观前街', '玄妙观', '苏州观前街太监弄小区']);
    await shot(page, 'keyword-page');
    // The second result, 玄妙观, whose address is 观前街94号.
    await placeNames(page).nth(1).click();
    await expect(page.getByTestId('addressForm.places')).toHaveText('江苏省苏州市姑苏区观前街94号');
    await expect(page.getByTestId('addressForm.room')).toHaveValue('2号楼502室');
    await shot(page, 'form-edited');
    // The wait begins before the tap, or a quick request could be missed.
    const saved = page.waitForRequest('**/customer/shipAddr/mod');
    await page.getByTestId('addressForm.save').click();
    // The coordinates travel as strings. The match is partial, so other fields of the body may be
    // present.
    expect((await saved).postDataJSON()).toMatchObject({ addrId: 5002, lng: '120.619785', lat: '31.311404' });
    await expect(titles(page).nth(2)).toHaveText('2号楼502室江苏省苏州市姑苏区观前街94号编辑');

    // Deleting it, at once.
    await page.getByTestId('addressList.edit.2').click();
    // One tap deletes and returns to the book, with no confirmation in between.
    await page.getByTestId('addressForm.delete').click();
    await expect(visible(page, 'navBar.title')).toHaveText('地址信息');
    await expect(titles(page)).toHaveCount(2);
    await shot(page, 'book-after-delete');

    // Sets ignore repeats, as the book may be fetched several times; all four operations must
    // occur and no other path under the address book.
    expect(new Set(requests.map((request) => request.path))).toEqual(
      new Set([
        '/customer/shipAddr/get',
        '/customer/shipAddr/add',
        '/customer/shipAddr/mod',
        '/customer/shipAddr/del',
      ]),
    );
    // Filtering for strays and expecting an empty list makes a failure print the offending
    // requests. A missing custId counts as a stray as well.
    expect(requests.filter((request) => request.body.custId !== custId)).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});

test('without a position the map picker stays empty; a keyword without places lists nothing', async ({
  page,
  consoleErrors,
}) => {
  await signIn(page, '13800138002');
  await expect(page.getByTestId('tabBar.Home')).toBeVisible();
  // Opens the empty form directly, without passing through the book.
  await navigateTo(page, 'SmokeWaterAlarmAddOrEditCommunity', { isEdit: false });
  await page.getByTestId('addressForm.place').click();
  // With no place found nearby, the quotes in the search text stay empty.
  await expect(page.getByTestId('mapSearch.searchText')).toHaveText('在""附近搜索');
  // Asking for the position again changes nothing: still no places and no marker.
  await page.getByTestId('mapControl.position').click();
  await expect(placeNames(page)).toHaveCount(0);
  await expect(page.getByTestId('mapSearch.marker')).toHaveCount(0);
  await shot(page, 'map-picker-without-position');

  await page.getByTestId('mapSearch.searchBar').click();
  const keyword = page.getByTestId('keywordSearch.input');
  // The keyword search needs no position and finds three places.
  await keyword.pressSequentially('江宁路');
  await expect(placeNames(page)).toHaveText([
    '江宁路1018弄小区',
    '罗森(江宁路店)',
    '静安区江宁路街道社区事务受理中心',
  ]);
  // Replaces the whole keyword at once. The list must go from three places to none, and pressing
  // submit must not bring any back.
  await keyword.fill('火星基地');
  await expect(placeNames(page)).toHaveCount(0);
  await page.getByTestId('keywordSearch.submit').click();
  await expect(placeNames(page)).toHaveCount(0);
  await shot(page, 'keyword-page-nothing-found');
  // Two steps back, from the keyword page to the map and from there to the form, where the place
  // is still unchosen.
  await page.getByTestId('navBar.back').filter({ visible: true }).click();
  await page.getByTestId('navBar.back').filter({ visible: true }).click();
  await expect(page.getByTestId('addressForm.places')).toHaveText('请选择');
  expect(consoleErrors).toEqual([]);
});
