/*
 * Runs the photo row inside a started test app and checks it from both sides: the tiles on the
 * screen and `photourl` in the store. A fake picker hands out numbered pictures, and their uploads
 * go to a worker started afresh for each test. Setup collects undo functions in `restore`, and
 * teardown runs them before it closes the worker. Uploads end in their own time, so the store is
 * polled with `eventually` and not read straight after a pick.
 */
import '../../../test/kitModules';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import custOrder from '../../../models/custOrder';
import { createFakeImagePicker, emptyResponse, setImagePickerDriver } from '../../../platform/imagePicker';
import { eventually } from '../../../test/eventually';
import { installNodeUploads } from '../../../test/nodeUploads';
import { startWorkerStandIn, type WorkerStandIn } from '../../../test/standInWorker';
import { makeTestApp } from '../../../test/testApp';
import { ReviewPhotoUploader } from './ReviewPhotoUploader';

const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);

let standIn: WorkerStandIn;
const restore: (() => void)[] = [];
beforeEach(async () => {
  standIn = await startWorkerStandIn();
  restore.push(await installNodeUploads());
  let picks = 0;
  restore.push(
    setImagePickerDriver(
      createFakeImagePicker(() => {
        picks += 1;
        // The third picture comes without data, which the file store refuses.
        const data = picks === 3 ? '' : jpeg.toString('base64');
        return { ...emptyResponse({}), uri: `blob:photo-${picks}`, type: 'image/jpeg', data };
      }),
    ),
  );
});
afterEach(async () => {
  // `splice(0)` empties the list while handing it over, so the next test starts with no old undo
  // functions.
  for (const undo of restore.splice(0)) undo();
  await standIn.close();
});

it('uploads up to five pictures, marks a failed one, and keeps the uploaded addresses in the store', async () => {
  const { app } = makeTestApp([custOrder]);
  // Puts an entry of an earlier review in the store, so that the empty list awaited below shows
  // the reset on mount at work.
  app.getStore().dispatch({ type: 'custOrder/save/saveUrl', payload: [{ index: 'old', url: 'old' }] });
  const Root = app.start(<ReviewPhotoUploader />);
  render(<Root />);
  const stored = () => app.getStore().getState().custOrder.photourl;
  await eventually(() => expect(stored()).toEqual([]));
  expect(screen.queryByTestId('reviewPhotos.counter')).toBeNull();

  for (let picked = 1; picked <= 5; picked += 1) {
    await act(async () => fireEvent.click(screen.getByTestId('reviewPhotos.add')));
    // The counter sits inside the add tile and goes with it at the fifth picture, so it can be
    // read for 1 to 4 alone.
    if (picked < 5) expect(screen.getByTestId('reviewPhotos.counter').textContent).toBe(`${picked}/5`);
  }
  expect(screen.queryByTestId('reviewPhotos.add')).toBeNull();
  // Five picked less the refused third leaves four addresses; the failed one keeps its place in
  // the row at position 2.
  await eventually(() => expect(stored()).toHaveLength(4));
  expect(screen.getByTestId('reviewPhotos.photo.2.failed').textContent).toBe('上传失败');
  expect(stored()).toEqual(
    expect.arrayContaining([{ index: 'blob:photo-1', url: expect.stringMatching(/\/uploads\/\w+\.jpg$/) }]),
  );

  fireEvent.click(screen.getByTestId('reviewPhotos.photo.0.remove'));
  expect(screen.getByTestId('reviewPhotos.counter').textContent).toBe('4/5');
  // The row counts the failed thumbnail and the store does not: removing one uploaded photo takes
  // the row from 5 to 4 and the store from 4 to 3.
  expect(stored()).toHaveLength(3);
  expect(JSON.stringify(stored())).not.toContain('blob:photo-1');
});
