/*
 * Checks the plain functions behind the place pickers, with no screen mounted. Map picks combine a
 * POI with the area of the located point, while keyword picks build the name from the POI's own
 * fields; both give a name with `lng` and `lat`, or undefined when the location is unusable. The
 * remaining tests cover which service results become rows, which pages a picker leads to, and the
 * search bar's text.
 */
import { describe, expect, it } from 'vitest';
import type { PlaceTextPoi } from '../../services/amapWebService';
import {
  areaOf,
  BUS_STOP_TYPE,
  keywordPoiPick,
  keywordRows,
  mapPoiPick,
  mapRows,
  pickTargets,
  searchBarText,
} from './placePicking';

describe('a place picked on the map', () => {
  // For a municipality the city may come as an empty list or repeat the province, as in
  // `sameNames`. Both must name "上海市" once, whereas `suzhou` keeps province and city.
  const shanghai = areaOf({ province: '上海市', city: [], district: '浦东新区' });
  const suzhou = areaOf({ province: '江苏省', city: '苏州市', district: '姑苏区' });
  const sameNames = areaOf({ province: '上海市', city: '上海市', district: '浦东新区' });

  // A location is one text, longitude first: "121.53,31.22" gives `lng` "121.53" and `lat`
  // "31.22", still as texts. An empty address only shortens the name, but a location without two
  // numeric parts gives no pick at all.
  it.each([
    [
      'a municipality whose city comes as an empty list',
      shanghai,
      { address: '张杨路1500弄', location: '121.53,31.22' },
      { addName: '上海市浦东新区张杨路1500弄', lng: '121.53', lat: '31.22' },
    ],
    [
      'a province equal to its city',
      sameNames,
      { address: '张杨路1500弄', location: '121.53,31.22' },
      { addName: '上海市浦东新区张杨路1500弄', lng: '121.53', lat: '31.22' },
    ],
    [
      'a province that is not the city',
      suzhou,
      { address: '观前街94号', location: '120.6197,31.3114' },
      { addName: '江苏省苏州市姑苏区观前街94号', lng: '120.6197', lat: '31.3114' },
    ],
    [
      'an address sent as an empty list',
      suzhou,
      { address: [], location: '120.62,31.31' },
      { addName: '江苏省苏州市姑苏区', lng: '120.62', lat: '31.31' },
    ],
    ['a location that is not two numbers', suzhou, { address: 'x', location: '120.62' }, undefined],
    ['a location of texts', suzhou, { address: 'x', location: 'east,north' }, undefined],
    ['a location with an empty part', suzhou, { address: 'x', location: '120.62,' }, undefined],
    ['a location sent as an empty list', suzhou, { address: 'x', location: [] }, undefined],
  ])('%s', (_label, area, poi, pick) => {
    expect(mapPoiPick(poi, area)).toEqual(pick);
  });

  // The POI's own `adname`, "徐汇区", is ignored: the district in the name comes from the area passed
  // in, "浦东新区".
  it('names a POI in a neighbouring district after the located point', () => {
    expect(
      mapPoiPick({ address: '宛平南路118号', location: '121.44,31.19', adname: '徐汇区' }, shanghai)?.addName,
    ).toBe('上海市浦东新区宛平南路118号');
  });
});

describe('a place picked by keyword', () => {
  // No area is passed here, so province, city and district come from the POI. A city equal to the
  // province is named once, and fields sent as empty lists add nothing to the name.
  it.each([
    [
      'province equal to city',
      {
        pname: '上海市',
        cityname: '上海市',
        adname: '静安区',
        address: '江宁路1030号',
        location: '121.4475,31.2393',
      },
      { addName: '上海市静安区江宁路1030号', lng: '121.4475', lat: '31.2393' },
    ],
    [
      'a province of its own',
      {
        pname: '江苏省',
        cityname: '苏州市',
        adname: '姑苏区',
        address: '观前街',
        location: '120.6196,31.3116',
      },
      { addName: '江苏省苏州市姑苏区观前街', lng: '120.6196', lat: '31.3116' },
    ],
    [
      'empty-list fields',
      { pname: '江苏省', cityname: [], adname: [], address: [], location: '120.6,31.3' },
      { addName: '江苏省', lng: '120.6', lat: '31.3' },
    ],
    ['no location', { pname: '江苏省', cityname: '苏州市', adname: '姑苏区', address: '观前街' }, undefined],
  ])('%s', (_label, poi, pick) => {
    expect(keywordPoiPick(poi)).toEqual(pick);
  });
});

describe('rows', () => {
  // Passing undefined as the type selects the default shop type, which the next test uses for the
  // entries that are not bus stops.
  const poi = (index: number, type = '购物服务;便民商店/便利店;便民商店/便利店'): PlaceTextPoi => ({
    id: `P${index}`,
    name: `地点${index}`,
    type,
    location: `121.${index},31.2`,
  });

  it('leaves the bus stops out of 20 keyword results, 17 rows in the service order', () => {
    // Three of the 20 entries, at 3, 9 and 15, are bus stops, so 20 - 3 = 17 rows remain, in their
    // given order.
    const pois = Array.from({ length: 20 }, (_unused, index) =>
      poi(index, [3, 9, 15].includes(index) ? BUS_STOP_TYPE : undefined),
    );
    const rows = keywordRows(pois);
    expect(rows).toHaveLength(17);
    expect(rows.map((row) => row.id)).toEqual(
      pois.filter((_p, index) => ![3, 9, 15].includes(index)).map((p) => p.id),
    );
  });

  // The stop has a different full type text from `BUS_STOP_TYPE` and is kept, so sharing a
  // transport category is not enough to be left out. The entry without a location, the null and
  // the bare text are dropped.
  it('keeps a stop of another transport type, and drops entries that cannot be picked', () => {
    const rows = keywordRows([
      poi(1, '交通设施服务;公交车站;旅游专线车站'),
      { name: 'no place' },
      null,
      'text',
      poi(2),
    ]);
    expect(rows.map((row) => row.id)).toEqual(['P1', 'P2']);
    // A reply that is not a list gives no rows instead of throwing.
    expect(mapRows({ not: 'a list' })).toEqual([]);
    expect(
      mapRows([
        { name: 'a', location: '121.1,31.1' },
        { name: 'b', location: [] },
      ]),
    ).toEqual([{ name: 'a', location: '121.1,31.1' }]);
  });
});

describe('where the pickers lead', () => {
  // Only the boolean true selects the help pages. Route parameters may hold other values, and both
  // undefined and the text "true" lead to the address form.
  it.each([
    [true, { keywordPage: 'CallHelpSearch', receiver: 'RenderPage' }],
    [false, { keywordPage: 'SmokeWaterAlarmSearch', receiver: 'SmokeWaterAlarmAddOrEditCommunity' }],
    [undefined, { keywordPage: 'SmokeWaterAlarmSearch', receiver: 'SmokeWaterAlarmAddOrEditCommunity' }],
    ['true', { keywordPage: 'SmokeWaterAlarmSearch', receiver: 'SmokeWaterAlarmAddOrEditCommunity' }],
  ])('help %j', (help, targets) => {
    expect(pickTargets(help)).toEqual(targets);
  });

  // With no location name the quotes stay and enclose nothing, so the sentence keeps its shape.
  it('names the location in the search bar, empty at first', () => {
    expect(searchBarText('')).toBe('在""附近搜索');
    expect(searchBarText('张杨路1500弄3号楼')).toBe('在"张杨路1500弄3号楼"附近搜索');
  });
});
