/*
 * Checks the pure rules behind the compose page, with no rendering or mocks. Tables feed edge
 * inputs to the case builder, the counter and the text cut, and plain cases cover the media list.
 */
import { describe, expect, it } from 'vitest';
import type { HelpMediaItem } from '../helpMedia';
import {
  counterText,
  type HelpComposeParams,
  helpCaseOf,
  limitUnits,
  mediaHeading,
  picturesOf,
  withoutUri,
} from './composeRules';

describe('the help case of the compose page', () => {
  // Each row gives a label, the route parameters, the text and the expected fields without the
  // user id. "east" parses to NaN and a blank text is refused, so both become 0.
  it.each<[string, HelpComposeParams | undefined, string, object]>([
    ['the untouched page', undefined, '', { alarmDesc: '', lat: 0, lng: 0, caseAddr: '' }],
    [
      'a place picked on the map, its position sent as numbers',
      { addName: '上海市浦东新区张杨路1500弄3号', lng: '121.45', lat: '31.24', pictures: [] },
      '门口有人闹事',
      { alarmDesc: '门口有人闹事', lat: 31.24, lng: 121.45, caseAddr: '上海市浦东新区张杨路1500弄3号' },
    ],
    ['media but no place', { pictures: [] }, 'x', { alarmDesc: 'x', lat: 0, lng: 0, caseAddr: '' }],
    [
      'a position text that holds no number',
      { addName: 'A', lng: 'east', lat: ' ' },
      '',
      { alarmDesc: '', lat: 0, lng: 0, caseAddr: 'A' },
    ],
  ])('%s', (_label, params, text, fields) => {
    // `toEqual` also fails on additional defined keys, so `pictures` slipping into the case would
    // be caught.
    expect(helpCaseOf(params, text, 2001)).toEqual({ userId: 2001, ...fields });
  });
});

const item = (uri: string, type = 'image/jpeg'): HelpMediaItem => ({ uri, type, paused: true });

describe('the compose rules', () => {
  it('takes the route’s media on focus, and none when there are none', () => {
    const list = [item('a.jpg'), item('b.mp4', 'video/mp4')];
    expect(picturesOf(list)).toEqual(list);
    expect(picturesOf(undefined)).toEqual([]);
    // Null and an object without `uri` are both filtered out.
    expect(picturesOf([null, { type: 'image/jpeg' }, item('c.jpg')])).toEqual([item('c.jpg')]);
  });

  it('removes every item at the address, and the heading counts what is left', () => {
    const list = [item('a.jpg'), item('b.jpg'), item('a.jpg')];
    expect(withoutUri(list, 'a.jpg')).toEqual([item('b.jpg')]);
    expect(withoutUri(list, 'z.jpg')).toEqual(list);
    expect([0, 1, 6].map(mediaHeading)).toEqual([
      '上传视频/图片 (0/6)：',
      '上传视频/图片 (1/6)：',
      '上传视频/图片 (6/6)：',
    ]);
  });

  it.each([
    [0, '300'],
    [12, '12/300'],
    [300, '300/300'],
  ])('counts %s units as "%s"', (length, shown) => {
    expect(counterText(length)).toBe(shown);
  });

  it.each([
    ['a text within the limit', 'a'.repeat(300), 300],
    ['a longer text, cut', 'a'.repeat(305), 300],
    ['a character outside the basic plane, counting 2', `${'a'.repeat(298)}😀`, 300],
    ['such a character that would be cut in half, left out', `${'a'.repeat(299)}😀`, 299],
  ])('keeps %s', (_label, text, units) => {
    // 298 letters plus an emoji make exactly 300 units and stay whole; 299 plus an emoji make 301,
    // and the half left by the cut is dropped.
    const kept = limitUnits(text);
    expect(kept.length).toBe(units);
    // The length alone would not show that the units were taken off the end.
    expect(text.startsWith(kept)).toBe(true);
  });
});
