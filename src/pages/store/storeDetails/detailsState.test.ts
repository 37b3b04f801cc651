/*
 * Checks the page's reducer and the text of the specification row as plain functions, without
 * rendering. The choice cases replay a list of steps through `choose`, each step starting from the
 * state the last one returned; the other cases apply a single action.
 */
import { describe, expect, it } from 'vitest';
import type { SpecValue } from '../../../domain';
import { SpecMatrix } from '../../../models/specMatrix';
import { type DetailsState, detailsReducer, initialDetails, specRowText } from './detailsState';

/**
 * Values are text in the first series and numbers in the second, so the cases can tell 1 from "1".
 */
const lock = new SpecMatrix({
  specSeries1: '颜色',
  specSeries2: '尺寸',
  prodSpecList: [
    { specId: 11, prodPrice: 100, prodStock: 3, specValue1: '黑', specValue2: 1 },
    { specId: 12, prodPrice: 120, specValue1: '白', specValue2: 2 },
  ],
});

const choose = (state: DetailsState, position: number, value: SpecValue | undefined) =>
  detailsReducer(state, { type: 'choose', position, value, matrix: lock });

/**
 * Starting with tips and an open sheet shows that a choice clears the tips and leaves the sheet
 * open.
 */
const tipsShown: DetailsState = { ...initialDetails, sepcTips: '请选择规格', specSelectorVisible: true };

describe('a value chosen or cleared', () => {
  // Columns: name, steps as position and value, expected values, expected row. In "complete
  // without a matching row", 黑 belongs to row 11 and 2 to row 12; both series are chosen, yet no
  // row has the pair, so the result is null.
  it.each<[string, [number, SpecValue | undefined][], DetailsState['specValue'], DetailsState['specData']]>([
    ['one of two chosen', [[0, '黑']], ['黑'], null],
    ['the second chosen first', [[1, 1]], [undefined, 1], null],
    [
      'complete',
      [
        [0, '黑'],
        [1, 1],
      ],
      ['黑', 1],
      { price: 100, num: 3, specId: 11 },
    ],
    [
      'complete, then one cleared',
      [
        [0, '黑'],
        [1, 1],
        [0, undefined],
      ],
      [undefined, 1],
      null,
    ],
    [
      'complete without a matching row',
      [
        [0, '黑'],
        [1, 2],
      ],
      ['黑', 2],
      null,
    ],
    [
      'the number 1 given as the text "1"',
      [
        [0, '黑'],
        [1, '1'],
      ],
      ['黑', '1'],
      null,
    ],
  ])('%s', (_case, steps, specValue, specData) => {
    const state = steps.reduce((at, [position, value]) => choose(at, position, value), tipsShown);
    // Comparing the whole state also proves that count, sheet and favourite mark are untouched by
    // a choice.
    expect(state).toEqual({ ...tipsShown, sepcTips: '', specValue, specData });
  });

  it('leaves the state it came from as it was', () => {
    // The reducer has to build a new array for each choice; writing into the old one would turn
    // `before` into two values.
    const before = choose(initialDetails, 0, '黑');
    choose(before, 1, 1);
    expect(before.specValue).toEqual(['黑']);
  });
});

describe('the specification row', () => {
  // A position without a choice counts as nothing chosen, so `[undefined]` reads like the empty
  // list.
  it.each([
    [[], '选择  选择服务类别'],
    [[undefined], '选择  选择服务类别'],
    [['黑', 1], '已选："黑", "1"'],
  ])('reads for %j: "%s"', (values, text) => {
    expect(specRowText(values)).toBe(text);
  });
});

describe('the sheet and the tips', () => {
  it.each<[string, DetailsState, Parameters<typeof detailsReducer>[1], Partial<DetailsState>]>([
    ['an order before the choice asks for it', initialDetails, { type: 'chooseFirst' }, tipsShown],
    [
      'a count change clears the tips',
      tipsShown,
      { type: 'count', count: 3 },
      { sepcTips: '', productNumber: 3 },
    ],
    [
      'closing keeps choice and count',
      { ...tipsShown, specValue: ['黑'], productNumber: 2 },
      { type: 'close' },
      {
        specSelectorVisible: false,
        sepcTips: '',
        specValue: ['黑'],
        productNumber: 2,
      },
    ],
    [
      'an order placed closes the sheet',
      tipsShown,
      { type: 'ordered' },
      { specSelectorVisible: false, sepcTips: '' },
    ],
  ])('%s', (_case, state, action, expected) => {
    // `toMatchObject` compares just the fields named in `expected`, so each case lists those it is
    // about.
    expect(detailsReducer(state, action)).toMatchObject(expected);
  });
});
