/*
 * Takes the picture demo through one continuous session: the upload button with nothing chosen, a
 * file from the chooser, its upload, the full preview and a photo from the camera. Each step
 * builds on the one before. The address in the upload's reply is what the page text, the preview's
 * source and the final check are compared with, while a recorder attached at the start holds the
 * uploads sent so far.
 */
import { readFileSync } from 'node:fs';
import { endpoints } from '../src/services/endpoints';
import { openDemoPage, requestsTo } from './demoPages';
import { expect, shot, test } from './support';

const UPLOAD_PATH = `/security${endpoints.fileAdd}`;
const photo = { name: 'photo.png', mimeType: 'image/png', buffer: readFileSync('assets/images/welcome.png') };

test('the picture demo picks, uploads and shows the uploaded picture', async ({
  page,
  consoleErrors,
}, info) => {
  // The list grows as requests go out, so the recorder is attached before the page opens and the
  // same array is read again later.
  const uploads = requestsTo(page, UPLOAD_PATH, (request) => request.method());
  await openDemoPage(page, info, 'ImagePickerDemo');
  const demo = page.getByTestId('imagePickerDemo');
  await expect(demo.getByText('直接选取相册')).toBeVisible();
  // No header bar on this page.
  await expect(page.getByTestId('navBar.title').filter({ visible: true })).toHaveCount(0);

  // Nothing chosen yet: nothing is sent.
  await demo.getByText('上传到服务器').click();
  // A request that is never sent gives no event to wait for, so a fixed pause lets a stray upload
  // show up before the list is read.
  await page.waitForTimeout(300);
  expect(uploads).toEqual([]);
  await expect(page.getByTestId('imagePickerDemo.address')).toHaveCount(0);
  await shot(page, 'picker-empty');

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await demo.getByText('直接选取相册').click();
  await (await chooser).setFiles(photo);
  const picture = page.getByTestId('imagePickerDemo.picture');
  await expect(picture).toBeVisible();
  // Full width and 40 % of the page's height (the page ends at the tab bar).
  const box = await picture.boundingBox();
  const pageBox = await demo.boundingBox();
  expect(box?.width).toBe(390);
  // Zero digits allow a difference below half a pixel: a page 763 px high gives 305.2, so 305
  // passes.
  expect(box?.height).toBeCloseTo((pageBox?.height ?? 0) * 0.4, 0);

  const answered = page.waitForResponse((response) => new URL(response.url()).pathname === UPLOAD_PATH);
  await demo.getByText('上传到服务器').click();
  const reply = (await (await answered).json()) as { datas: string[] };
  const address = reply.datas[0] ?? '';
  // A reply without an address falls back to the empty string and fails here. The name ends in
  // .jpg although the file sent is a PNG.
  expect(address).toMatch(/\/uploads\/[0-9a-f]{24}\.jpg$/);
  await expect(page.getByTestId('imagePickerDemo.address')).toHaveText(`已上传，访问地址为：${address}`);
  // Exactly one request over both clicks on the upload button, the empty one included.
  expect(uploads).toEqual(['POST']);
  await shot(page, 'picker-uploaded');

  await demo.getByText('点击查看已上传的图片').click();
  const preview = page.getByTestId('imagePreview');
  await expect(preview).toBeVisible();
  await expect(page.getByTestId('imagePreview.image').locator('img')).toHaveAttribute('src', address);
  await shot(page, 'picker-preview');
  // A tap on the picture itself closes it.
  await page.getByTestId('imagePreview.image').click();
  await expect(preview).toHaveCount(0);

  // The chooser sheet's camera: Chromium's fake camera takes the photo.
  const before = await picture.locator('img').getAttribute('src');
  await demo.getByText('弹出选择对话框').click();
  await expect(page.getByText('选择图片', { exact: true })).toBeVisible();
  await shot(page, 'picker-chooser');
  await page.getByTestId('imagePicker.takePhoto').click();
  await expect(page.getByTestId('imagePicker.shutter')).toBeEnabled();
  await page.getByTestId('imagePicker.shutter').click();
  await expect(page.getByTestId('imagePicker.camera')).toHaveCount(0);
  await expect(picture.locator('img')).not.toHaveAttribute('src', before ?? '');
  // The earlier upload's address stays until the next upload.
  await expect(page.getByTestId('imagePickerDemo.address')).toHaveText(`已上传，访问地址为：${address}`);
  await shot(page, 'picker-photo');
  expect(consoleErrors).toEqual([]);
});
