/*
 * Runs the avatar page through choosing, uploading, saving and going back against a test server,
 * with the picture chooser and the toasts replaced by recorders. The set-up collects an undo
 * function for each replacement; the clean-up runs them, clears the session and closes the server.
 * The tests tell the stages apart by the open toast, the touch-blocking layer and the recorded
 * navigation.
 */
import '../../../test/kitModules';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import changeInfo from '../../../models/changeInfo';
import customer from '../../../models/customer';
import {
  createFakeImagePicker,
  emptyResponse,
  type FakeImagePicker,
  setImagePickerDriver,
} from '../../../platform/imagePicker';
import { createToastRecorder, setToastDriver, type ToastRecorder } from '../../../platform/kit';
import { eventually } from '../../../test/eventually';
import { installNodeUploads } from '../../../test/nodeUploads';
import { type PageHarness, renderPage } from '../../../test/pageHarness';
import { startWorkerStandIn, type WorkerStandIn } from '../../../test/standInWorker';
import { makeTestApp } from '../../../test/testApp';
import { clearSession, session } from '../../../utils/session';
import { ChangeImg } from './ChangeImg';

const photo = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);

let standIn: WorkerStandIn;
let toasts: ToastRecorder;
let picker: FakeImagePicker;
let page: PageHarness<object> | undefined;
const restore: (() => void)[] = [];

beforeEach(async () => {
  standIn = await startWorkerStandIn();
  restore.push(await installNodeUploads());
  session.userInfo = { userId: 2001 };
  session.custInfo = { custId: 1001, userId: 2001 };
  toasts = createToastRecorder();
  restore.push(setToastDriver(toasts));
  // The picture's own fields come after the empty response and override it, so each choice is
  // answered with the same small JPEG.
  picker = createFakeImagePicker({
    ...emptyResponse({}),
    uri: 'blob:pick',
    type: 'image/jpeg',
    data: photo.toString('base64'),
  });
  restore.push(setImagePickerDriver(picker));
});

afterEach(async () => {
  // Goes first, while the drivers and the server that the page may still use are in place.
  page?.unmount();
  // `splice(0)` empties the list as it hands the functions over, so none of them runs again after
  // the next test.
  for (const undo of restore.splice(0)) undo();
  clearSession();
  await standIn.close();
});

const blocker = () => screen.queryByTestId('changeImg.blocker');

it('takes no touches while the picture uploads, then saves it and hands its address back', async () => {
  const handedBack: string[] = [];
  page = renderPage(makeTestApp([customer, changeInfo]).app, 'ChangeImg', ChangeImg, {
    callback: (address: string) => handedBack.push(address),
  });
  await eventually(() => expect(screen.queryByTestId('loadingView')).toBeNull());
  fireEvent.click(screen.getByText('更换'));
  // The page waits for this toast to close before it goes on: the layer is still up here, and only
  // `toasts.close()` below lets it go and the navigation follow.
  await eventually(() => expect(toasts.open?.content).toBe('上传成功!'));
  // The chooser sheet with its own options only.
  expect(picker.calls.map(({ method, options }) => [method, options.title])).toEqual([
    ['showImagePicker', '选择图片'],
  ]);
  // The layer covers the whole page, the bar included.
  const layer = blocker();
  expect(layer).not.toBeNull();
  const { position, top, bottom, left, right } = getComputedStyle(layer as HTMLElement);
  expect([position, top, bottom, left, right]).toEqual(['absolute', '0px', '0px', '0px', '0px']);

  toasts.close();
  await eventually(() => expect(blocker()).toBeNull());
  await eventually(() => expect(page?.calls.navigate).toEqual([['AccountManage', undefined]]));
  // The address handed back is that of the uploaded file, 24 hex digits and `.jpg`, and not the
  // chooser's own `blob:pick`. The single entry also shows that the callback ran once.
  expect(handedBack).toEqual([expect.stringMatching(/\/uploads\/[0-9a-f]{24}\.jpg$/)]);
});

it('a cancelled chooser leaves the page as it was, with no toast', async () => {
  restore.push(setImagePickerDriver(createFakeImagePicker(emptyResponse({ didCancel: true }))));
  page = renderPage(makeTestApp([customer, changeInfo]).app, 'ChangeImg', ChangeImg, {});
  await eventually(() => expect(screen.queryByTestId('changeImg.avatar')).not.toBeNull());
  fireEvent.click(screen.getByText('更换'));
  // A cancelled choice leaves no sign to wait for, so a short pause gives a wrongly shown toast,
  // layer or navigation the time to appear.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect([toasts.calls, blocker(), page.calls.navigate]).toEqual([[], null, []]);
});
