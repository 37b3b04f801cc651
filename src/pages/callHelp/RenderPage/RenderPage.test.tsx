/*
 * Runs the compose page inside a test app with the `callHelp` model, replacing the platform
 * drivers with fakes and, for submitting, the backend with a server that holds its replies. The
 * tests go from the media and the text field through recording and playing a voice note to sending
 * the case. The setup at the top serves every group; the voice group adds a fake clock, while the
 * submit group stays on real time because it waits for requests.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import callHelp from '../../../models/callHelp';
import { createAlertRecorder, setAlertDriver } from '../../../platform/alert';
import {
  createFakeRecorder,
  createFakeSound,
  type FakeRecorder,
  type FakeSound,
  setAudioRecorderDriver,
  setSoundDriver,
} from '../../../platform/audio';
import { pressBack } from '../../../platform/backHandler';
import { createMemoryFiles, setFilesDriver } from '../../../platform/files';
import { createToastRecorder, setToastDriver } from '../../../platform/kit';
import { createFakePermissions, PERMISSIONS, setPermissionsDriver } from '../../../platform/permissions';
import { createFakeVideo, setVideoDriver } from '../../../platform/video';
import { eventually } from '../../../test/eventually';
import { type HeldServer, okReply, refusal, startHeldServer } from '../../../test/heldServer';
import { renderPage } from '../../../test/pageHarness';
import { makeTestApp } from '../../../test/testApp';
import { clearSession, session } from '../../../utils/session';
import type { HelpMediaItem } from '../helpMedia';
import type { HelpComposeParams } from './composeRules';
import { RenderPage } from './RenderPage';

const CASE = '/app/alarm/case/add';
const photo: HelpMediaItem = { uri: 'file:///camera/IMG_1.jpg', type: 'image/jpeg', paused: true };
const video: HelpMediaItem = { uri: 'file:///camera/VID_2.mp4', type: 'video/mp4', paused: true };
/**
 * A video by its type, yet not "video/mp4", so it shows which types get the play picture.
 */
const webm: HelpMediaItem = { uri: 'file:///library/clip.webm', type: 'video/webm', paused: true };

/**
 * Each driver setter returns a function that undoes it; they are collected here and called after
 * the test.
 */
let restores: (() => void)[] = [];
let toasts: ReturnType<typeof createToastRecorder>;
let alerts: ReturnType<typeof createAlertRecorder>;
let recorder: FakeRecorder;
let sound: FakeSound;

beforeEach(() => {
  toasts = createToastRecorder();
  alerts = createAlertRecorder();
  const files = createMemoryFiles('/documents');
  // The recorder gets the same in-memory files that are set as the files driver, so both work on
  // one store.
  recorder = createFakeRecorder(files);
  sound = createFakeSound();
  restores = [
    setToastDriver(toasts),
    setAlertDriver(alerts),
    setFilesDriver(files),
    setAudioRecorderDriver(recorder),
    setSoundDriver(sound),
    setVideoDriver(createFakeVideo().Video),
    setPermissionsDriver(createFakePermissions({ [PERMISSIONS.RECORD_AUDIO]: 'granted' })),
  ];
  // Submitting needs `userId`; the last test takes it away to show the other path.
  session.custInfo = { custId: 1001, userId: 2001 };
});

afterEach(() => {
  for (const restore of restores) restore();
  clearSession();
  // The voice group switches to fake timers without switching back itself, so this must run after
  // every test.
  vi.useRealTimers();
});

/**
 * `params` are what the previous page would hand over; `actions` gives the actions seen by the
 * app, used to find the move to "Login".
 */
function show(params?: HelpComposeParams) {
  const { app, actions } = makeTestApp([callHelp]);
  const harness = renderPage(app, 'RenderPage', RenderPage, params);
  return { ...harness, actions };
}

const byId = (id: string) => screen.getByTestId(id);
const text = (id: string) => byId(id).textContent;
/**
 * The anchored pattern counts the tiles alone, not other elements whose ids start the same way.
 */
const tiles = () => screen.queryAllByTestId(/^renderPage\.tile\.\d+$/);

describe('RenderPage', () => {
  it('shows the handed-over media, removes a file’s every tile and shows them again on the next focus', () => {
    const page = show({ pictures: [photo, video, photo, webm] });
    expect(text('navBar.title')).toBe('提交110');
    expect(text('renderPage.mediaHeading')).toBe('上传视频/图片 (4/6)：');
    // The play picture only on the type "video/mp4".
    expect(screen.queryAllByTestId(/^renderPage\.play\./).map((node) => node.dataset.testid)).toEqual([
      'renderPage.play.1',
    ]);
    // The photo stands at 0 and 2, so removing tile 2 takes both and leaves two of four.
    fireEvent.click(byId('renderPage.remove.2'));
    expect(tiles()).toHaveLength(2);
    expect(text('renderPage.mediaHeading')).toBe('上传视频/图片 (2/6)：');
    // The removal is not written back to the page's params, so a new focus fills the list from
    // them again.
    page.focus();
    expect(tiles()).toHaveLength(4);
    page.unmount();
  });

  it('keeps the add tile with six items and opens the camera and the map picker', () => {
    // Six is the full count in the heading, but the add tile must still lead to the camera.
    const page = show({ pictures: [photo, video, photo, video, photo, video] });
    expect(text('renderPage.mediaHeading')).toBe('上传视频/图片 (6/6)：');
    fireEvent.click(byId('renderPage.add'));
    expect(text('renderPage.placeName')).toBe('请选择地址');
    fireEvent.click(byId('renderPage.place'));
    expect(page.calls.navigate).toEqual([
      ['TakePicturePage', undefined],
      ['CallHelpMapSearch', { help: true }],
    ]);
    // Imitates the map picker's return: the place is merged into the params, and the six tiles
    // must stay.
    page.mergeParams({ addName: '上海市浦东新区张杨路1500弄3号', lng: '121.53', lat: '31.23' });
    expect(text('renderPage.placeName')).toBe('上海市浦东新区张杨路1500弄3号');
    expect(tiles()).toHaveLength(6);
    page.unmount();
  });

  it('counts the description in UTF-16 units up to 300', () => {
    const page = show();
    // An empty field shows the limit alone; with text the count comes first, as in "14/300".
    expect(text('renderPage.counter')).toBe('300');
    const field = byId('renderPage.description') as HTMLInputElement;
    expect(field.placeholder).toBe('(选填) 简单描述内容');
    fireEvent.change(field, { target: { value: '门口有陌生人徘徊，请尽快出警' } });
    expect(text('renderPage.counter')).toBe('14/300');
    // The emoji takes two units, so 299 + 2 = 301 is over the limit. It is dropped whole, as
    // cutting at 300 would leave half a character.
    fireEvent.change(field, { target: { value: `${'a'.repeat(299)}😀` } });
    expect(field.value).toBe('a'.repeat(299));
    // 298 + 2 = 300 fits exactly, so the emoji stays.
    fireEvent.change(field, { target: { value: `${'a'.repeat(298)}😀` } });
    expect(text('renderPage.counter')).toBe('300/300');
    page.unmount();
  });
});

describe('RenderPage with a voice note', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // Moves the fake clock and lets pending promises settle inside `act`, so the render is up to
  // date afterwards; `seconds(0)` does just the settling.
  const seconds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000));

  it('records a note in the dialog, shows it in the bubble and plays it counting down', async () => {
    const page = show();
    await seconds(0);
    expect(screen.queryByTestId('voiceRecord')).toBeNull();
    fireEvent.click(byId('renderPage.addVoice'));
    // Gives the dialog half a second to open before its button is pressed.
    await seconds(0.5);
    fireEvent.click(byId('voiceRecord.button'));
    await seconds(3);
    expect(text('voiceRecord.seconds')).toBe('3');
    // The same button starts and stops the recording, here after three seconds.
    fireEvent.click(byId('voiceRecord.button'));
    await seconds(0);
    fireEvent.click(screen.getByText('说完了'));
    await seconds(1);
    expect(text('voiceBubble.time')).toBe('3\u201D');
    expect(screen.getByText('重录')).toBeTruthy();
    // With a note present, the bubble and "重录" take the place of the add button.
    expect(screen.queryByTestId('renderPage.addVoice')).toBeNull();

    fireEvent.click(byId('voiceBubble.play'));
    await seconds(1);
    expect(text('voiceBubble.time')).toBe('2\u201D');
    // The player must open the very path the recorder was prepared with.
    const [note] = recorder.calls.filter((call) => call.method === 'prepare');
    expect(sound.events[0]).toEqual({
      kind: 'open',
      path: note?.method === 'prepare' ? note.path : '',
      basePath: '',
    });
    // One second has passed already, so two more bring the three-second note to 0.
    await seconds(2);
    expect(text('voiceBubble.time')).toBe('0\u201D');
    expect(alerts.calls).toEqual([]);

    // Leaving the page while a new note records and the old one plays stops both.
    fireEvent.click(byId('voiceBubble.play'));
    fireEvent.click(byId('renderPage.rerecord'));
    await seconds(0.5);
    fireEvent.click(byId('voiceRecord.button'));
    await seconds(2);
    page.unmount();
    await seconds(0);
    // Unmounting must end the recording, the playing and every timer; one left over would go on
    // working for a page that is gone.
    expect(recorder.recording()).toBe(false);
    expect(sound.players.some((player) => player.playing)).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('asks for the microphone once, when the page opens, and refuses to record without it', async () => {
    const permissions = createFakePermissions({}, { [PERMISSIONS.RECORD_AUDIO]: 'denied' });
    // Replaces the granting driver of the shared setup before the page is rendered, since the page
    // asks as it opens.
    restores.push(setPermissionsDriver(permissions));
    const page = show();
    await seconds(0);
    expect(permissions.requests).toEqual([
      {
        permissions: [PERMISSIONS.RECORD_AUDIO],
        rationale: { title: '获取录音权限', message: 'Orvane网正请求获取麦克风权限用于录音,是否准许' },
      },
    ]);
    fireEvent.click(byId('renderPage.addVoice'));
    await seconds(0.5);
    fireEvent.click(byId('voiceRecord.button'));
    // A second press is refused with its own alert and doesn't ask for the permission again.
    fireEvent.click(byId('voiceRecord.button'));
    expect(alerts.titles()).toEqual(['没有获取录音权限!', '没有获取录音权限!']);
    // The back key is the dialog's close request.
    expect(pressBack()).toBe(true);
    await seconds(1);
    expect(screen.queryByTestId('voiceRecord')).toBeNull();
    expect(byId('renderPage.addVoice')).toBeTruthy();
    // With the dialog closed nothing takes the back key, so the press is reported as unhandled.
    expect(pressBack()).toBe(false);
    expect(permissions.requests).toHaveLength(1);
    page.unmount();
  });
});

describe('submitting the case', () => {
  // Requests wait in `seen` until the test releases them, unless `auto` holds a reply for their
  // path.
  let held: HeldServer;

  beforeEach(async () => {
    held = await startHeldServer();
  });

  afterEach(async () => {
    await held.close();
  });

  // The coordinates arrive as strings and must leave as numbers: '31.24' is sent as 31.24.
  const place = { addName: '上海市浦东新区张杨路1500弄3号', lng: '121.45', lat: '31.24' };
  const submit = () => fireEvent.click(byId('renderPage.submit'));

  it('sends the user, the text and the place once, resting the button meanwhile, then says "提交成功"', async () => {
    const page = show({ pictures: [photo], ...place });
    fireEvent.change(byId('renderPage.description'), { target: { value: '有人闹事' } });
    submit();
    // Pressed again at once, before a reply can arrive; one request must result.
    submit();
    await eventually(() => expect(held.seen).toHaveLength(1));
    expect(held.seen[0]?.path).toBe(CASE);
    expect(held.seen[0]?.body).toEqual({
      userId: 2001,
      alarmDesc: '有人闹事',
      lat: 31.24,
      lng: 121.45,
      caseAddr: place.addName,
    });
    // A third press while the reply is still held back, which must not send either.
    submit();
    held.seen[0]?.release(okReply({ caseId: 8001 }));
    await eventually(() => expect(screen.queryByTestId('renderPage.success')).not.toBeNull());
    expect(screen.getByText('提交成功')).toBeTruthy();
    expect(screen.queryByTestId('renderPage.submit')).toBeNull();
    // Counted after the success view is shown, so it covers all three presses.
    expect(held.seen).toHaveLength(1);
    expect(toasts.calls).toEqual([]);
    page.unmount();
  });

  it('says "添加失败" after a refusal and keeps the form for a second press', async () => {
    held.auto[CASE] = refusal;
    const page = show();
    submit();
    await eventually(() => expect(toasts.calls.map((call) => call.content)).toContain('添加失败'));
    expect(toasts.calls.at(-1)).toEqual({ kind: 'fail', content: '添加失败', duration: 2 });
    // Without a place or a text the case is still sent, with 0 for both coordinates and empty
    // strings.
    expect(held.seen[0]?.body).toEqual({ userId: 2001, alarmDesc: '', lat: 0, lng: 0, caseAddr: '' });
    held.auto[CASE] = okReply({ caseId: 8002 });
    // The refusal must have released the button, otherwise this press would send nothing and the
    // count would stay at 1.
    submit();
    await eventually(() => expect(screen.queryByTestId('renderPage.success')).not.toBeNull());
    expect(held.seen).toHaveLength(2);
    page.unmount();
  });

  it('sends nothing without the session’s user and goes to "Login"', async () => {
    // Logged in, but without the `userId` the request needs.
    session.custInfo = { custId: 1001 };
    const page = show();
    submit();
    // That nothing is sent can't be awaited as an event, so a short real delay gives a request the
    // time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(held.seen).toEqual([]);
    // Searches the serialised actions for the route name, so the test doesn't depend on the shape
    // of the navigation action.
    expect(page.actions.some((action) => JSON.stringify(action).includes('"Login"'))).toBe(true);
    expect(byId('renderPage.submit')).toBeTruthy();
    page.unmount();
  });
});
