/*
 * Renders the capture tab bar and the media strip on their own and checks what they show and what
 * they ask of their owner. Navigation and the strip's callbacks are replaced by functions that
 * append to arrays, so the order of requests is checked too. A fake video driver is installed
 * before each test and taken out afterwards; it records the props each video was shown with.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakeVideo, type FakeVideo, setVideoDriver } from '../../platform/video';
import { CaptureTabBar } from './CaptureTabBar';
import type { HelpMediaItem } from './helpMedia';
import { MediaStrip } from './MediaStrip';

let video: FakeVideo;
let restore = () => {};
beforeEach(() => {
  video = createFakeVideo();
  restore = setVideoDriver(video.Video);
});
afterEach(() => restore());

describe('CaptureTabBar', () => {
  // Leaves the initPage prop out when none is given, which makes the bar fall back to its own last
  // press.
  function renderBar(initPage?: 'album' | 'camera') {
    const routes: string[] = [];
    render(
      <CaptureTabBar
        navigation={{ navigate: (route) => routes.push(route) }}
        {...(initPage ? { initPage } : {})}
        activeColor="rgb(246, 109, 2)"
        normalColor="rgb(1, 12, 38)"
      />,
    );
    // A tab counts as highlighted when its label has the active colour; a list is returned so that
    // two highlighted tabs, or none, would also be noticed.
    const highlighted = () =>
      ['album', 'camera', 'police'].filter(
        (value) => screen.getByTestId(`captureTabBar.${value}.label`).style.color === 'rgb(246, 109, 2)',
      );
    return { routes, highlighted };
  }

  // A given initPage wins over the press: with 'album' given, pressing police leaves album
  // highlighted. Without one the pressed tab lights up. Police has no route, so its rows expect no
  // navigation.
  it.each([
    // initPage, pressed, highlighted after the press, routes asked
    ['album', 'police', ['album'], []],
    ['camera', 'album', ['camera'], ['AlbumPage']],
    ['camera', 'camera', ['camera'], ['TakePicturePage']],
    [undefined, 'police', ['police'], []],
    [undefined, 'album', ['album'], ['AlbumPage']],
  ] as const)('given %s, a press on %s highlights %j and opens %j', (initPage, pressed, shown, routes) => {
    const bar = renderBar(initPage);
    fireEvent.click(screen.getByTestId(`captureTabBar.${pressed}`));
    expect(bar.highlighted()).toEqual(shown);
    expect(bar.routes).toEqual(routes);
  });

  it('draws the others in the normal colour, and by default in white and faded white', () => {
    renderBar('album');
    expect(screen.getByTestId('captureTabBar.camera.label').style.color).toBe('rgb(1, 12, 38)');
    render(<CaptureTabBar navigation={{ navigate: () => {} }} />);
    // The first bar is still mounted, so every test id now matches twice and index 1 is the bar
    // drawn without colours.
    const labels = screen.getAllByTestId('captureTabBar.camera.label');
    expect(labels[1]?.style.color).toBe('rgb(255, 255, 255)');
    expect(screen.getAllByTestId('captureTabBar.album.label')[1]?.style.color).toBe(
      'rgba(255, 255, 255, 0.65)',
    );
  });
});

describe('MediaStrip', () => {
  // The second and third items are chosen so that the two rules disagree: one ends in mp4 but has
  // another type, the other has the type video/mp4 but no dot in its address.
  const items: HelpMediaItem[] = [
    { uri: 'blob:http://127.0.0.1:5173/1#IMG_1.jpg', type: 'image/jpeg', paused: true },
    { uri: 'file:///DCIM/clip.mp4', type: 'video/quicktime', paused: true },
    { uri: 'content://media/video/7', type: 'video/mp4', paused: false },
  ];

  it.each([
    ['extension', [false, true, false]],
    ['type', [false, false, true]],
  ] as const)('by %s tells the videos %j', (videoBy, videos) => {
    render(<MediaStrip pictures={items} delImage={() => {}} videoBy={videoBy} />);
    // A toggle is drawn for videos only, so its presence tells how the strip classed the item.
    expect(items.map((_, i) => screen.queryByTestId(`mediaStrip.toggle.${i}`) !== null)).toEqual(videos);
  });

  it('plays and deletes by position, and shows the play picture while paused', () => {
    const asked: string[] = [];
    render(
      <MediaStrip
        pictures={items}
        delImage={(i) => asked.push(`delete ${i}`)}
        playVideo={(i) => asked.push(`play ${i}`)}
        videoBy="type"
      />,
    );
    // By type only item 2 is a video, and its test id keeps its position in the whole list, not
    // its position among the videos.
    expect(video.shown.get('mediaStrip.video.2')).toEqual({
      uri: items[2]?.uri,
      paused: false,
      repeat: true,
    });
    // Item 2 is playing, so its control offers to pause.
    expect(screen.getByLabelText('暂停')).toBeTruthy();
    fireEvent.click(screen.getByTestId('mediaStrip.toggle.2'));
    fireEvent.click(screen.getByTestId('mediaStrip.delete.0'));
    expect(asked).toEqual(['play 2', 'delete 0']);
  });
});
