/*
 * Runs the camera and album pages whole, with fakes for the camera, media library, permissions,
 * video and toasts. Each fake is installed through a driver setter whose returned function goes
 * into a shared list, and the list is run after every test. Pages are rendered with a fake
 * navigation that records its calls, so a test taps through a page and then compares what was
 * handed to the compose page. Timers are faked where a test must wait for promises or for the
 * delayed video query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenProps } from '../../navigation/types';
import { createFakeCamera, type FakeCamera, setCameraDriver } from '../../platform/camera';
import { createToastRecorder, setToastDriver } from '../../platform/kit';
import {
  createFakeMediaLibrary,
  type FakeMediaLibrary,
  sampleEntries,
  setMediaLibraryDriver,
} from '../../platform/mediaLibrary';
import {
  createFakePermissions,
  type FakePermissions,
  PERMISSIONS,
  setPermissionsDriver,
} from '../../platform/permissions';
import { createFakeVideo, setVideoDriver } from '../../platform/video';
import { fakeNavigation, type NavigationCalls } from '../../test/pageHarness';
import { AlbumPage } from './AlbumPage/AlbumPage';
import { TakePicturePage } from './TakePicturePage/TakePicturePage';

const { CAMERA, RECORD_AUDIO, READ_EXTERNAL_STORAGE } = PERMISSIONS;

let restores: (() => void)[] = [];
let toasts: ReturnType<typeof createToastRecorder>;

// This outer hook runs before the hooks inside the describe blocks, so it may replace the list of
// restores; the inner hooks and usePermissions then push onto the new one.
beforeEach(() => {
  toasts = createToastRecorder();
  restores = [setToastDriver(toasts), setVideoDriver(createFakeVideo().Video)];
});

afterEach(() => {
  for (const restore of restores) restore();
  vi.useRealTimers();
});

/**
 * `held` is what is granted before the page asks; `answers` is what a request for a missing
 * permission gets. Call this before show, since the page looks at its permissions once it is
 * rendered.
 */
function usePermissions(held: Parameters<typeof createFakePermissions>[0], answers = {}): FakePermissions {
  const fake = createFakePermissions(held, answers);
  restores.push(setPermissionsDriver(fake));
  return fake;
}

function show(Page: ComponentType<ScreenProps>, routeName: string) {
  const calls: NavigationCalls = { navigate: [], pops: 0, backs: 0 };
  const view = render(<Page navigation={fakeNavigation(routeName, {}, calls)} />);
  return { calls, view };
}

/**
 * Lets pending promise callbacks run without moving the clock, inside act so that React applies
 * the resulting state. It needs fake timers to be on already.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('TakePicturePage', () => {
  let camera: FakeCamera;
  beforeEach(() => {
    camera = createFakeCamera();
    restores.push(setCameraDriver(camera.View));
  });

  it('asks for what is missing on focus, takes a photo on a tap and hands the list to the compose page', async () => {
    vi.useFakeTimers();
    const permissions = usePermissions({ [CAMERA]: 'granted' });
    const { calls } = show(TakePicturePage, 'TakePicturePage');
    await flush();
    // The camera is already held, so the single request names the microphone alone.
    expect(permissions.requests.map((request) => request.permissions)).toEqual([[RECORD_AUDIO]]);
    expect(screen.getByTestId('takePicture.hint').textContent).toBe('轻触拍照，长按摄像');
    expect(screen.getByTestId('takePicture.warning')).toBeTruthy();

    fireEvent.click(screen.getByTestId('takePicture.shutter'));
    await flush();
    expect(screen.getByTestId('takePicture.hint').textContent).toBe('点击继续拍摄');
    // The warning goes away and the hint changes once the first photo is in the strip.
    expect(screen.queryByTestId('takePicture.warning')).toBeNull();
    expect(screen.getByTestId('mediaStrip.picture.0')).toBeTruthy();

    fireEvent.click(screen.getByTestId('takePicture.switch'));
    expect(camera.facing).toBe('front');
    fireEvent.click(screen.getByTestId('takePicture.submit'));
    // The item carries paused: true although it is a photo, because photos and videos share one
    // item shape.
    expect(calls.navigate).toEqual([
      ['RenderPage', { pictures: [{ uri: 'file:///camera/IMG_1.jpg', type: 'image/jpeg', paused: true }] }],
    ]);
    fireEvent.click(screen.getByTestId('takePicture.close'));
    expect(calls.pops).toBe(1);
  });

  // Everything checked here happens synchronously on a tap, so this test needs neither fake timers
  // nor a flush.
  it('hands over an empty list too, and opens the album from its tab bar', () => {
    usePermissions({ [CAMERA]: 'granted', [RECORD_AUDIO]: 'granted' });
    const { calls } = show(TakePicturePage, 'TakePicturePage');
    fireEvent.click(screen.getByTestId('takePicture.submit'));
    fireEvent.click(screen.getByTestId('captureTabBar.album'));
    fireEvent.click(screen.getByTestId('captureTabBar.police'));
    // Three taps give two navigations, because the police tab leads nowhere.
    expect(calls.navigate).toEqual([
      ['RenderPage', { pictures: [] }],
      ['AlbumPage', undefined],
    ]);
  });
});

describe('AlbumPage', () => {
  let library: FakeMediaLibrary;
  beforeEach(() => {
    vi.useFakeTimers();
    // Seven photos are one more than a selection may hold, and they take tiles 0 to 6, which makes
    // tile 7 the first video.
    library = createFakeMediaLibrary({
      Photos: sampleEntries('Photos', 7),
      Videos: sampleEntries('Videos', 2),
    });
    restores.push(setMediaLibraryDriver(library));
  });

  // The anchored pattern matches the tiles themselves and leaves out other test ids that start
  // with albumGrid, such as the check marks.
  const tiles = () => screen.queryAllByTestId(/^albumGrid\.tile\.\d+$/);
  const badge = () => screen.queryByTestId('countBadge')?.textContent;

  it('shows the photos, the videos a second later, and selects, releases and hands over', async () => {
    usePermissions({}, { [READ_EXTERNAL_STORAGE]: 'granted' });
    const { calls } = show(AlbumPage, 'AlbumPage');
    // The permission answer arrives through a promise, so right after rendering the page can only
    // show that it is loading.
    expect(screen.getByTestId('loadingView')).toBeTruthy();
    await flush();
    expect(tiles()).toHaveLength(7);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The video query leaves 1000 ms after the photo query, and its 2 entries join the 7 photos.
    expect(tiles()).toHaveLength(9);
    expect(screen.getByTestId('captureTabBar.camera')).toBeTruthy();

    fireEvent.click(screen.getByTestId('albumGrid.tile.0'));
    fireEvent.click(screen.getByTestId('albumGrid.tile.7'));
    expect(badge()).toBe('2');
    expect(screen.getByText('请选择1-6张照片')).toBeTruthy();
    // The tab bar makes way once something is selected.
    expect(screen.queryByTestId('captureTabBar.camera')).toBeNull();
    expect(screen.getByTestId('albumGrid.check.7')).toBeTruthy();
    // The strip follows the order of selection: the photo is at 0 and the video at 1, and only the
    // video has a toggle.
    expect(screen.getByTestId('mediaStrip.toggle.1')).toBeTruthy();

    // A second tap on a selected tile releases it. The video stays selected, so it alone is handed
    // over below.
    fireEvent.click(screen.getByTestId('albumGrid.tile.0'));
    expect(badge()).toBe('1');
    expect(screen.queryByTestId('albumGrid.check.0')).toBeNull();
    fireEvent.click(screen.getByTestId('album.confirm'));
    expect(calls.navigate).toEqual([
      ['RenderPage', { pictures: [{ uri: 'file:///library/VID_1.mp4', type: 'video/mp4', paused: true }] }],
    ]);
  });

  it('refuses a seventh selection with the toast and marks nothing', async () => {
    usePermissions({ [READ_EXTERNAL_STORAGE]: 'granted' });
    show(AlbumPage, 'AlbumPage');
    await flush();
    // Taps 0 to 5 fill the selection and the seventh, on tile 6, is refused, which gives exactly
    // one toast.
    for (let i = 0; i < 7; i += 1) fireEvent.click(screen.getByTestId(`albumGrid.tile.${i}`));
    expect(badge()).toBe('6');
    expect(screen.queryByTestId('albumGrid.check.6')).toBeNull();
    expect(toasts.calls).toEqual([{ kind: 'info', content: '最多选择6张图片', duration: 1 }]);
  });

  it('loads nothing and stays on the loading view when the library may not be read', async () => {
    usePermissions({}, { [READ_EXTERNAL_STORAGE]: 'denied' });
    show(AlbumPage, 'AlbumPage');
    // Waits past the 1000 ms video delay, so that neither the photo query nor the later video
    // query can have been missed.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(library.queries).toEqual([]);
    expect(screen.getByTestId('loadingView')).toBeTruthy();
  });
});
