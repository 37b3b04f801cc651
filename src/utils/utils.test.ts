// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import {
  createFakeImagePicker,
  emptyResponse,
  type ImagePickerResponse,
  setImagePickerDriver,
} from '../platform/imagePicker';
import { createFakePermissions, PERMISSIONS, setPermissionsDriver } from '../platform/permissions';
import {
  arrayEmptyFilter,
  checekPermissions,
  chooseLibraryImage,
  coordsGPS2Amap,
  dateFormat,
  flatMap,
  getArrayText,
  getControlledProps,
  getMultiplPermissions,
  getPermissions,
  getQuery,
  getResArray,
  getUUID,
  isMobileNumber,
  launchCamera,
  maskMiddle,
  merge,
  mergeDeepRight,
  navigationTransfer,
  type RouteReply,
  showImageChooser,
  validPhone,
} from './utils';

// Pins the behaviour of the general helpers: formatting, list and record handling, query texts,
// coordinates, phone checks and masking, mostly as tables of input and expected output. The last
// two groups cover promise wrappers around the image picker and the permission service. These
// install a fake driver, call the wrapper, then inspect both the outcome and the calls the fake
// recorded. The driver is shared state, so each of those groups keeps a restore function and runs
// it after every test.
describe('dateFormat', () => {
  // The month argument counts from 0, so 4 is May. The parts are local time, which keeps the
  // expected texts the same in every time zone.
  const may7 = new Date(2018, 4, 7, 9, 5, 3, 45);
  // Only the first run of each letter is replaced: the second MM stays as it is, and SSS turns its
  // first S into 45 and leaves the other two. A doubled letter pads to two digits, a single one
  // does not. May falls in quarter 2.
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2018-05-07 09:05:03'],
    ['M/d h:m', '5/7 9:5'],
    ['yy', '18'],
    ['yyyy年MM月dd日', '2018年05月07日'],
    ['q', '2'],
    ['S', '45'],
    ['SSS', '45SS'],
    ['MM-dd MM', '05-07 MM'],
    ['hh:mm at x', '09:05 at x'],
  ])('%s gives %s', (format, expected) => {
    expect(dateFormat(format, may7)).toBe(expected);
  });

  it.each([
    ['24-hour clock', new Date(2019, 11, 31, 23, 59, 58), 'yyyy-MM-dd hh:mm:ss', '2019-12-31 23:59:58'],
    ['fourth quarter', new Date(2019, 9, 1), 'q', '4'],
    [
      'milliseconds since 1970',
      new Date(2018, 4, 7, 9, 5, 3).getTime(),
      'yyyy-MM-dd hh:mm:ss',
      '2018-05-07 09:05:03',
    ],
    ['an invalid date', 'not a date', 'yyyy-MM-dd', ''],
  ])('%s', (_label, dateTime, format, expected) => {
    expect(dateFormat(format, dateTime)).toBe(expected);
  });
});

describe('getUUID', () => {
  it('fills the version-4 template with lower-case hex digits', () => {
    // With four equally likely digits at index 16, the chance that 300 draws miss one of them is
    // negligible, so the set comparison below does not fail at random.
    const ids = Array.from({ length: 300 }, () => getUUID());
    for (const id of ids) {
      // The id is 32 digits without dashes: 12 + 1 + 3 + 1 + 15. The fixed 4 stands at index 12
      // and the restricted digit at index 16.
      expect(id).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
    }
    expect(new Set(ids).size).toBe(ids.length);
    // Every one of 8, 9, a, b turns up at position 17 over enough draws.
    expect(new Set(ids.map((id) => id[16]))).toEqual(new Set(['8', '9', 'a', 'b']));
  });
});

describe('getResArray', () => {
  const failure = { errCode: 1006, errortext: '登录已过期', message: '{}' };
  const fallback = ['fb'];
  // The path defaults to datas and a text path is split at its dots. Whatever does not lead to a
  // list gives the fallback, or an empty list when none is passed; a single record is not wrapped
  // into a list. An empty path also gives the fallback.
  it.each<[string, unknown, string | string[] | undefined, string[] | undefined, unknown]>([
    ['a reply', { errCode: 0, datas: [{ prodId: 1 }] }, undefined, undefined, [{ prodId: 1 }]],
    ['a failure record', failure, undefined, undefined, []],
    ['null datas', { errCode: 0, datas: null }, undefined, undefined, []],
    ['a null record', null, undefined, undefined, []],
    ['a dotted path', { datas: { rows: [3] } }, 'datas.rows', undefined, [3]],
    ['a missing first key', { other: 1 }, ['datas', 'rows'], fallback, fallback],
    ['a value that is no list', { datas: 0 }, undefined, fallback, fallback],
    ['one record in place of a list', { datas: { custOrderId: 'N1' } }, undefined, undefined, []],
    ['an empty path', { datas: [1] }, [], fallback, fallback],
  ])('of %s', (_label, record, path, given, expected) => {
    expect(getResArray(record, path, given)).toEqual(expected);
  });

  it('keeps only the elements that pass a guard, typed by it', () => {
    const isNamed = (item: unknown): item is { prodName: string } =>
      typeof item === 'object' &&
      item !== null &&
      typeof (item as { prodName?: unknown }).prodName === 'string';
    // Of the four elements, null and the one whose name is a number fail the guard, so two remain
    // in their old order.
    const reply = { errCode: 0, datas: [{ prodName: '烟感' }, null, { prodName: 7 }, { prodName: '门锁' }] };
    const rows = getResArray(reply, 'datas', [], isNamed);
    expect(rows.map((row) => row.prodName)).toEqual(['烟感', '门锁']);
    expect(getResArray(failure, 'datas', [{ prodName: '无' }], isNamed)).toEqual([{ prodName: '无' }]);
  });

  it('refuses a path that is neither text nor list', () => {
    // The cast gets a number past the type check. A wrong path type throws, unlike a path that
    // merely finds nothing.
    expect(() => getResArray({}, 5 as unknown as string)).toThrow('path must be string or Array');
  });
});

describe('getArrayText', () => {
  const list = [
    { value: 1, text: '浦东新区' },
    { value: '2', text: '徐汇区' },
    { id: 'a', name: '静安区' },
  ];
  // Values are compared without conversion: 1 finds the first item, '1' finds none. The third item
  // has no value field, yet looking up undefined must still give null and not match on that
  // absence.
  it.each([
    [list, 1, undefined, undefined, '浦东新区'],
    [list, '1', undefined, undefined, null],
    [list, '2', undefined, undefined, '徐汇区'],
    [list, 2, undefined, undefined, null],
    [list, 'a', 'id', 'name', '静安区'],
    [list, null, undefined, undefined, null],
    [list, undefined, undefined, undefined, null],
    ['not a list', 1, undefined, undefined, null],
  ])('%#: value %s', (items, value, valueKey, textKey, expected) => {
    expect(getArrayText(items, value, valueKey, textKey)).toBe(expected);
  });
});

describe('arrayEmptyFilter and flatMap', () => {
  // Dropped are null, undefined, NaN and the empty text; 0 and false count as content and stay. A
  // null list gives an empty one.
  it.each([
    [
      [0, false, null, '', 'a'],
      [0, false, 'a'],
    ],
    [
      [Number.NaN, undefined, 1, 'b', true],
      [1, 'b', true],
    ],
    [null, []],
  ])('arrayEmptyFilter(%j)', (list, expected) => {
    expect(arrayEmptyFilter(list as unknown[] | null)).toEqual(expected);
  });

  // One level of nesting is removed, so a callback returning [[1]] for 1 leaves [1] as the
  // element. A result that is no list is added as it is.
  it.each([
    [[1, 2], (x: number) => [x, x * 10], [1, 10, 2, 20]],
    [[1, 2], (x: number) => x + 1, [2, 3]],
    [[1], (x: number) => [[x]], [[1]]],
    [[], (x: number) => x, []],
    [undefined, (x: number) => x, []],
  ])('flatMap %#', (list, fn, expected) => {
    expect(flatMap(list as number[] | undefined, fn as (x: number) => unknown)).toEqual(expected);
  });
});

describe('getQuery', () => {
  // A falsy value, 0 and false included, keeps its key but is sent empty. The marks !'()* are
  // percent-encoded too, although encodeURIComponent alone would leave them.
  it.each([
    [{ a: 1, b: 0, c: null }, 'a=1&b=&c='],
    [{ a: false, b: '', c: undefined, d: 'x' }, 'a=&b=&c=&d=x'],
    [{ keywords: 'a&b=c#d e' }, 'keywords=a%26b%3Dc%23d%20e'],
    [{ keywords: '上海 徐汇' }, 'keywords=%E4%B8%8A%E6%B5%B7%20%E5%BE%90%E6%B1%87'],
    [{ 'k y': "-_.~!'()*" }, 'k%20y=-_.~%21%27%28%29%2A'],
    [{ origin: '121.47,31.23', key: 'abc' }, 'origin=121.47%2C31.23&key=abc'],
    [{}, ''],
  ])('%j', (params, expected) => {
    expect(getQuery(params)).toBe(expected);
  });

  it('gives back every value unchanged after decoding, a broken surrogate included', () => {
    // The second text holds half a surrogate pair, on which encodeURIComponent throws. It has to
    // come through as the replacement character U+FFFD, while the ordinary text survives the round
    // trip intact.
    const params = { q: '南京西路 1266号 & 恒隆广场=#', broken: 'a\uD83Db' };
    const decoded = Object.fromEntries(new URLSearchParams(getQuery(params)));
    expect(decoded).toEqual({ q: params.q, broken: 'a\uFFFDb' });
  });
});

describe('navigationTransfer', () => {
  // Builds one path with a step for each polyline text; a polyline is longitude,latitude pairs
  // joined by semicolons.
  const path = (...polylines: string[]) => ({ steps: polylines.map((polyline) => ({ polyline })) });
  const twoByTwo = [path('121.1,31.1;121.2,31.2', '121.3,31.3'), path('121.4,31.4', '121.5,31.5;121.6,31.6')];
  // The six points run through the steps of the first path and then those of the second, so the
  // comparison also fixes the order in which pieces are joined.
  const points = [1, 2, 3, 4, 5, 6].map((n) => ({ longitude: 121 + n / 10, latitude: 31 + n / 10 }));

  // Driving replies hold their paths under route, cycling ones under data, and the flag alone
  // picks the place; any truthy flag, such as 1, means cycling. In the malformed polyline the
  // empty piece, the non-numeric pair and the lone number are skipped, which leaves one point.
  it.each([
    ['a driving reply', { route: { paths: twoByTwo } }, false, points],
    ['a cycling reply', { data: { paths: twoByTwo } }, true, points],
    ['a cycling reply read as driving', { data: { paths: twoByTwo } }, false, []],
    ['a driving reply read as cycling', { route: { paths: twoByTwo } }, 1, []],
    ['empty paths', { route: { paths: [] } }, false, []],
    ['no paths', { route: {} }, false, []],
    ['no reply', null, false, []],
    ['a malformed piece', { route: { paths: [path('121.1,31.1;;x,y;121.2')] } }, false, points.slice(0, 1)],
  ])('%s', (_label, reply, cycling, expected) => {
    const got = navigationTransfer(reply as RouteReply | null, cycling);
    // The length is checked first because the loop below visits only the points received and would
    // pass on an empty result.
    expect(got).toHaveLength(expected.length);
    got.forEach((point, i) => {
      expect(point.longitude).toBeCloseTo(expected[i]?.longitude ?? Number.NaN, 10);
      expect(point.latitude).toBeCloseTo(expected[i]?.latitude ?? Number.NaN, 10);
    });
  });
});

describe('coordsGPS2Amap', () => {
  // Points in China are shifted: the first row moves about 0.0062 degrees east and 0.0014 north.
  // Points outside come back with the same numbers.
  it.each([
    [
      'Beijing, Tiananmen',
      { longitude: 116.404, latitude: 39.915 },
      { longitude: 116.41024449916938, latitude: 39.91640428150164 },
    ],
    [
      '116E 40N',
      { longitude: 116, latitude: 40 },
      { longitude: 116.006141221789, latitude: 40.001213650174 },
    ],
    [
      'London (outside China)',
      { longitude: -0.1276, latitude: 51.5072 },
      { longitude: -0.1276, latitude: 51.5072 },
    ],
    [
      'Tokyo (outside China)',
      { longitude: 139.6917, latitude: 35.6895 },
      { longitude: 139.6917, latitude: 35.6895 },
    ],
  ])('%s', (_label, point, expected) => {
    const input = { ...point };
    const got = coordsGPS2Amap(input);
    // A tolerance of 1e-7 degrees is about one centimetre on the ground, far below the shift being
    // tested.
    expect(Math.abs(got.longitude - expected.longitude)).toBeLessThan(1e-7);
    expect(Math.abs(got.latitude - expected.latitude)).toBeLessThan(1e-7);
    // Even an unshifted point must come back as a new object, and the input must keep its values.
    expect(got).not.toBe(input);
    expect(input).toEqual(point);
  });
});

describe('validPhone and getControlledProps', () => {
  // Length decides these rows: eleven characters pass, ten or twelve do not. isMobileNumber below
  // is the stricter check.
  it.each([
    ['13812345678', true],
    ['abcdefghijk', true],
    ['1381234567', false],
    ['138123456789', false],
    ['', false],
    [undefined, false],
  ])('validPhone(%j) is %s', (text, expected) => {
    expect(validPhone(text)).toBe(expected);
  });

  // Only undefined or a missing key falls back to the component's own state. The caller's 0, false
  // and null are values and win.
  it.each([
    [{ value: 0 }, 0],
    [{ value: false }, false],
    [{ value: null }, null],
    [{ value: 'caller' }, 'caller'],
    [{}, 'own'],
    [{ value: undefined }, 'own'],
  ])('getControlledProps(%j) gives %j', (props: { value?: unknown }, expected) => {
    expect(getControlledProps(props, { value: 'own' }, 'value')).toBe(expected);
  });
});

describe('isMobileNumber', () => {
  // The second digit must be 3, 4, 5, 7 or 8, and spaces are ignored, so the grouped number
  // passes. After that exactly eleven digits starting with 1 are needed.
  it.each<[string, boolean]>([
    ...['0', '1', '2', '6', '9'].map((second): [string, boolean] => [`1${second}800138001`, false]),
    ...['3', '4', '5', '7', '8'].map((second): [string, boolean] => [`1${second}800138001`, true]),
    ['139 0013 8009', true],
    ['169 0013 8009', false],
    [' 13800138009 ', true],
    ['1380013800', false],
    ['138001380011', false],
    ['1380013800a', false],
    ['23800138001', false],
    ['', false],
  ])('isMobileNumber(%j) is %s', (text, expected) => {
    expect(isMobileNumber(text)).toBe(expected);
  });
});

describe('maskMiddle', () => {
  // The first three and last four characters stay and each hidden one becomes a star: 18
  // characters give 11 stars, 9 give 2. A text of 8 is starred whole, since keeping seven would
  // hide a single character.
  it.each([
    ['310115198603124512', '310***********4512'],
    ['31011586031245X', '310********245X'],
    ['13800138001', '138****8001'],
    ['123456789', '123**6789'],
    ['12345678', '********'],
    ['', ''],
    [undefined, ''],
  ])('maskMiddle(%j) is %j', (text, expected) => {
    expect(maskMiddle(text)).toBe(expected);
  });
});

describe('merge and mergeDeepRight', () => {
  it('returns a single record itself, and nothing for no records', () => {
    const record = { a: 1 };
    // With nothing to merge the same object comes back, not a copy, so changing the result changes
    // the argument.
    expect(merge(record)).toBe(record);
    expect(merge()).toBeUndefined();
  });

  // Only two plain records are merged key by key. In any other pairing the right side replaces the
  // left whole, so [9] over [1, 2, 3] gives [9]. Null as a value replaces, while null as an
  // argument is skipped.
  it.each([
    ['nested records', [{ s: { x: 1, y: 2 } }, { s: { y: 3 } }], { s: { x: 1, y: 3 } }],
    ['a list on the right', [{ l: [1, 2, 3], k: 1 }, { l: [9] }], { l: [9], k: 1 }],
    ['a record over a list', [{ l: [1, 2] }, { l: { 0: 9 } }], { l: { 0: 9 } }],
    ['a list over a record', [{ l: { x: 1 } }, { l: [1] }], { l: [1] }],
    ['null on the right', [{ s: { x: 1 } }, { s: null }], { s: null }],
    [
      'later arguments winning',
      [{ a: 1, b: { c: 1 } }, { a: 2 }, { a: 3, b: { d: 4 } }],
      { a: 3, b: { c: 1, d: 4 } },
    ],
    ['null and absent arguments', [{ a: 1 }, null, undefined, { b: 2 }], { a: 1, b: 2 }],
  ])('with %s', (_label, records: (Record<string, unknown> | null | undefined)[], expected) => {
    // A deep copy taken beforehand shows that merging altered none of the inputs, nested records
    // included.
    const copies = structuredClone(records);
    const [first, ...rest] = records;
    expect(merge(first ?? {}, ...rest)).toEqual(expected);
    expect(records).toEqual(copies);
  });

  it('does not merge into dates or other class instances', () => {
    // A date has no enumerable keys of its own, so merging it like a record would lose it and
    // leave { x: 1 }.
    const when = new Date(2020, 0, 1);
    const got = mergeDeepRight<Record<string, unknown>>({ d: { x: 1 } }, { d: when });
    expect(got.d).toBe(when);
  });

  it('skips "__proto__" keys of parsed records', () => {
    // JSON.parse makes __proto__ an ordinary own key, whereas an object literal would set the
    // prototype. Copying that key by plain assignment could replace a prototype or write into the
    // one all objects share.
    const hostile = JSON.parse('{"__proto__":{"polluted":true},"a":{"__proto__":{"deep":true},"b":1}}');
    const got = mergeDeepRight<Record<string, unknown>>({ a: { c: 2 } }, hostile);
    expect(got).toEqual({ a: { c: 2, b: 1 } });
    expect(Object.getPrototypeOf(got)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(({} as Record<string, unknown>).deep).toBeUndefined();
  });
});

describe('image-picker wrappers', () => {
  // Starts as a function that does nothing, so the hook can run even if a test stops before
  // installing its fake.
  let restore = () => {};
  afterEach(() => restore());

  const picture: ImagePickerResponse = {
    uri: 'blob:picture-1',
    data: '/9j/4AAQ',
    type: 'image/jpeg',
    fileName: 'IMG_1.jpg',
    width: 1600,
    height: 1200,
  };

  /** "fulfilled", "rejected" or "pending" once every ready callback has run. */
  async function outcome(promise: Promise<unknown>): Promise<[string, unknown]> {
    // Both endings become plain pairs, so the race never rejects and the test can compare the
    // state as a value.
    const settled = promise.then(
      (value): [string, unknown] => ['fulfilled', value],
      (reason: unknown): [string, unknown] => ['rejected', reason],
    );
    // Promise callbacks run before timers, so a wrapper that settles at once beats these 5 ms.
    const pending = new Promise<[string, unknown]>((resolve) =>
      setTimeout(() => resolve(['pending', undefined]), 5),
    );
    return Promise.race([settled, pending]);
  }

  const wrappers = [
    ['launchCamera', launchCamera, 'launchCamera'],
    ['chooseLibraryImage', chooseLibraryImage, 'launchImageLibrary'],
    ['showImageChooser', showImageChooser, 'showImagePicker'],
  ] as const;
  // A cancel rejects, but an error or a custom button leaves the promise unsettled: code after an
  // await on it does not run, and neither does a catch.
  const outcomes = [
    ['a picture', picture, 'fulfilled'],
    ['a cancel', emptyResponse({ didCancel: true }), 'rejected'],
    ['an error', emptyResponse({ error: '没有相机权限' }), 'pending'],
    ['a custom button', emptyResponse({ customButton: 'scan' }), 'pending'],
  ] as const;
  // Three wrappers times four responses give twelve rows, each with the driver method that the
  // wrapper must call.
  const rows = wrappers.flatMap(([name, wrapper, method]) =>
    outcomes.map(
      ([label, response, expected]) => [name, label, wrapper, method, response, expected] as const,
    ),
  );

  it.each(rows)('%s after %s', async (_name, _label, wrapper, method, response, expected) => {
    const fake = createFakeImagePicker(response);
    restore = setImagePickerDriver(fake);
    const [state, value] = await outcome(wrapper());
    expect(state).toBe(expected);
    // Callers get the response object itself in both cases, so a rejection carries the picker's
    // response and not an Error.
    if (state !== 'pending') expect(value).toBe(response);
    expect(fake.calls.map((call) => call.method)).toEqual([method]);
  });

  // The caller's options are laid over the defaults one level deep. Passing storageOptions with
  // only a path therefore drops the default skipBackup instead of keeping it.
  it.each([
    [
      'no options',
      undefined,
      {
        title: '选择图片',
        customButtons: [],
        cancelButtonTitle: '取消',
        takePhotoButtonTitle: '拍照',
        chooseFromLibraryButtonTitle: '从相册选取',
        storageOptions: { skipBackup: true, path: 'images' },
      },
    ],
    [
      "the caller's options",
      { title: '更换头像', storageOptions: { path: 'avatars' } },
      {
        title: '更换头像',
        customButtons: [],
        cancelButtonTitle: '取消',
        takePhotoButtonTitle: '拍照',
        chooseFromLibraryButtonTitle: '从相册选取',
        storageOptions: { path: 'avatars' },
      },
    ],
  ])('showImageChooser lays %s over the defaults', async (_label, options, expected) => {
    const fake = createFakeImagePicker(picture);
    restore = setImagePickerDriver(fake);
    await showImageChooser(options);
    expect(fake.calls[0]?.options).toEqual(expected);
  });

  it('launchCamera and chooseLibraryImage pass the options through', async () => {
    const fake = createFakeImagePicker(picture);
    restore = setImagePickerDriver(fake);
    await launchCamera({ title: 'x' });
    await chooseLibraryImage();
    // Omitted options reach the driver as an empty record, not as undefined.
    expect(fake.calls.map((call) => call.options)).toEqual([{ title: 'x' }, {}]);
  });
});

describe('permission wrappers', () => {
  let restore = () => {};
  afterEach(() => restore());

  it('settle as the permission service answers', async () => {
    // The first record holds what is already granted, the second how the fake answers when asked.
    // Storage reading appears only in the second, so its check is false until the request has been
    // made and true afterwards.
    const fake = createFakePermissions(
      { [PERMISSIONS.RECORD_AUDIO]: 'granted' },
      { [PERMISSIONS.CAMERA]: 'never_ask_again', [PERMISSIONS.READ_EXTERNAL_STORAGE]: 'granted' },
    );
    restore = setPermissionsDriver(fake);
    expect(await checekPermissions(PERMISSIONS.RECORD_AUDIO)).toBe(true);
    expect(await checekPermissions(PERMISSIONS.READ_EXTERNAL_STORAGE)).toBe(false);
    expect(await getPermissions(PERMISSIONS.READ_EXTERNAL_STORAGE)).toBe('granted');
    expect(await checekPermissions(PERMISSIONS.READ_EXTERNAL_STORAGE)).toBe(true);
    expect(await getMultiplPermissions([PERMISSIONS.RECORD_AUDIO, PERMISSIONS.CAMERA])).toEqual({
      [PERMISSIONS.RECORD_AUDIO]: 'granted',
      [PERMISSIONS.CAMERA]: 'never_ask_again',
    });
    // This permission is in neither record, and the fake answers such a request with denied.
    expect(await getPermissions(PERMISSIONS.WRITE_EXTERNAL_STORAGE)).toBe('denied');
    // The checks leave no entry here, since they only look and do not ask. The pair asked for
    // together counts as one request.
    expect(fake.requests.map((request) => request.permissions)).toEqual([
      [PERMISSIONS.READ_EXTERNAL_STORAGE],
      [PERMISSIONS.RECORD_AUDIO, PERMISSIONS.CAMERA],
      [PERMISSIONS.WRITE_EXTERNAL_STORAGE],
    ]);
  });
});
