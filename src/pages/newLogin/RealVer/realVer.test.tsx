import '../../../test/kitModules';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import customer from '../../../models/customer';
import { createFakeImagePicker, emptyResponse, setImagePickerDriver } from '../../../platform/imagePicker';
import { createToastRecorder, setToastDriver } from '../../../platform/kit';
import { eventually } from '../../../test/eventually';
import { heldAnswers } from '../../../test/heldAnswers';
import { okReply, refusal, startHeldServer } from '../../../test/heldServer';
import { installNodeUploads } from '../../../test/nodeUploads';
import { renderPage } from '../../../test/pageHarness';
import { installRecordingStore } from '../../../test/recordingStore';
import { startWorkerStandIn, type WorkerStandIn } from '../../../test/standInWorker';
import { makeTestApp } from '../../../test/testApp';
import { clearSession, session } from '../../../utils/session';
import { READ_FAILED_TEXT } from '../customerSetup';
import { RealVer, type RealVerParams } from './RealVer';

/**
 * The user as signed in but still without a customer; it is kept under "register" until a customer
 * has been adopted.
 */
const parked = { userId: 2003, userMobile: '13800138003' };
const photo = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0xff, 0xd9]);

let standIn: WorkerStandIn;
let toasts: ReturnType<typeof createToastRecorder>;
/**
 * Undo functions gathered during setup, run in the order they were added.
 */
const restore: (() => void)[] = [];

beforeEach(async () => {
  standIn = await startWorkerStandIn();
  restore.push(await installNodeUploads());
  clearSession();
  toasts = createToastRecorder();
  restore.push(setToastDriver(toasts));
  const camera = {
    ...emptyResponse({}),
    uri: 'blob:face',
    type: 'image/jpeg',
    data: photo.toString('base64'),
  };
  restore.push(setImagePickerDriver(createFakeImagePicker(camera)));
});

afterEach(async () => {
  // Taking the entries out with splice empties the shared array, so the next test does not run
  // these undo steps again.
  for (const undo of restore.splice(0)) undo();
  await standIn.close();
});

const contents = () => toasts.calls.map((call) => call.content);

it('after a confirmed creation whose read-back failed, another 确定 only reads back', async () => {
  const store = installRecordingStore({ register: parked });
  const opened: RealVerParams = { userId: parked.userId, realPhone: parked.userMobile };
  const page = renderPage(makeTestApp([customer]).app, 'RealVer', RealVer, opened);
  fireEvent.click(screen.getByTestId('realVer.face'));
  await eventually(() => expect(screen.queryByTestId('realVer.faceDone')).not.toBeNull());
  // Plays the part of the identity entry page, which hands its result back as merged parameters.
  page.mergeParams({ name: '王小明', id: '31010119900101123X' });
  expect(screen.queryByTestId('realVer.identityDone')).not.toBeNull();

  // From here on the server answers when the test says.
  const server = await startHeldServer();
  const { paths, answer } = heldAnswers(server);
  fireEvent.click(screen.getByTestId('realVer.confirm'));
  // The creation has to be the first request, and it is answered with success before the read-back
  // is refused.
  await answer(0, '/customer/customer/add', okReply([{ customerId: 1009 }]));
  expect(server.seen[0]?.body).toMatchObject({
    userMobile: parked.userMobile,
    userId: parked.userId,
    custName: '王小明',
    custIdno: '31010119900101123X',
    custOriginalAvatar: expect.stringMatching(/\/uploads\/\w+\.jpg$/),
  });
  await answer(1, '/customer/customer/get', refusal);
  await eventually(() => expect(contents()).toContain(READ_FAILED_TEXT));
  expect(page.calls.navigate).toEqual([]);
  // A failed read-back must leave the parked user where it was, since the sign-in is not finished
  // yet.
  expect(store.kept('register')).toEqual(parked);

  fireEvent.click(screen.getByTestId('realVer.confirm'));
  const row = { custId: 1009, userId: parked.userId, custName: '王小明' };
  await answer(2, '/customer/customer/get', okReply([row]));
  await eventually(() => expect(page.calls.navigate).toEqual([['Home', undefined]]));
  // One creation and two reads in total: the second press added a read only.
  expect(paths()).toEqual(['/customer/customer/add', '/customer/customer/get', '/customer/customer/get']);
  // Adoption moves the user from "register" to "userInfo" and puts the row that was read into the
  // session.
  expect(store.kept('userInfo')).toEqual(parked);
  expect(store.kept('register')).toBeNull();
  expect(session.custInfo).toEqual(row);
  await server.close();
});
