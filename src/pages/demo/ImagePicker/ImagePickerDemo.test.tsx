/*
 * Presses the picker page's three buttons against a fake picker and watches the picture's src. The
 * fake's answer is swapped between presses, and its recorded calls show at the end which method
 * each button used and with which title.
 */
import '../../../test/kitModules';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import {
  createFakeImagePicker,
  emptyResponse,
  type ImagePickerResponse,
  setImagePickerDriver,
} from '../../../platform/imagePicker';
import { eventually } from '../../../test/eventually';
import { type PageHarness, renderPage } from '../../../test/pageHarness';
import { makeTestApp } from '../../../test/testApp';
import { ImagePickerDemo } from './ImagePickerDemo';

const picture = (uri: string): ImagePickerResponse => ({
  ...emptyResponse({}),
  uri,
  data: '/9j/4AAQ',
  type: 'image/jpeg',
});

let page: PageHarness<object> | undefined;
const restore: (() => void)[] = [];
afterEach(() => {
  page?.unmount();
  // splice empties the list while handing over its entries, so an undo from one test does not run
  // again after the next.
  for (const undo of restore.splice(0)) undo();
});

const shownPicture = () =>
  screen.queryByTestId('imagePickerDemo.picture')?.querySelector('img')?.getAttribute('src');

it('shows what each button picks, and keeps it when a chooser is cancelled', async () => {
  // The fake gets a function over this variable, so assigning a new answer changes what the next
  // press picks.
  let answer = picture('blob:library');
  const picker = createFakeImagePicker(() => answer);
  restore.push(setImagePickerDriver(picker));
  page = renderPage(makeTestApp([]).app, 'ImagePickerDemo', ImagePickerDemo);
  expect(screen.queryByTestId('imagePickerDemo.picture')).toBeNull();

  fireEvent.click(screen.getByText('直接选取相册'));
  await eventually(() => expect(shownPicture()).toBe('blob:library'));
  answer = picture('blob:camera');
  fireEvent.click(screen.getByText('直接拍照'));
  await eventually(() => expect(shownPicture()).toBe('blob:camera'));

  answer = emptyResponse({ didCancel: true });
  fireEvent.click(screen.getByText('弹出选择对话框'));
  // A cancel changes nothing on screen, so there is no condition to wait for; the 30 ms let the
  // answer arrive before the old picture is checked.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  expect(shownPicture()).toBe('blob:camera');
  expect(picker.calls.map(({ method, options }) => [method, options.title])).toEqual([
    ['launchImageLibrary', undefined],
    ['launchCamera', undefined],
    ['showImagePicker', '选择图片'],
  ]);
});
