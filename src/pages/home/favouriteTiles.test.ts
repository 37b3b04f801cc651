/*
 * Checks how favourites become tile records for two lists, one read-only with an add tile and one
 * editable with delete marks. Both suites feed the same rows through the builders and look at
 * plain records, so nothing is rendered. Mock callbacks show which handler a tile carries and what
 * it passes on.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Favourite } from '../../domain';
import { editTiles, homeTiles } from './favouriteTiles';

/**
 * The first two rows share a product name, so only the position can keep their keys apart; empty
 * strings and absent fields must both end in the placeholder.
 */
const rows: Favourite[] = [
  { favId: 1, prodName: '智能门锁', entShortName: '安居', entName: '上海安居智能科技有限公司' },
  { favId: 2, prodName: '智能门锁', entShortName: '', entName: '' },
  { favId: 3 },
];

describe('the Home tab tiles', () => {
  it('keep list order with keys of name and position, "暂无" for missing names, and the add tile last', () => {
    const openStore = vi.fn();
    const tiles = homeTiles(rows, openStore);
    expect(tiles.map(({ key, title, text, add }) => ({ key, title, text, add }))).toEqual([
      { key: '智能门锁_0', title: '智能门锁', text: '安居', add: undefined },
      { key: '智能门锁_1', title: '智能门锁', text: '暂无', add: undefined },
      { key: '_2', title: '暂无', text: '暂无', add: undefined },
      { key: 'add', title: undefined, text: undefined, add: true },
    ]);
    expect(new Set(tiles.map((tile) => tile.key)).size).toBe(tiles.length);
    expect(tiles.slice(0, 3).every((tile) => tile.iconBackColor === '#2C92F6')).toBe(true);
    // Three favourites plus the add tile share one handler, hence four calls; a tile without
    // onPress would be skipped here and lower the count.
    for (const tile of tiles) tile.onPress?.();
    expect(openStore).toHaveBeenCalledTimes(4);
  });

  it('are the add tile alone without favourites', () => {
    expect(homeTiles([], () => {}).map((tile) => tile.key)).toEqual(['add']);
  });
});

describe('the editor tiles', () => {
  it('show the full merchant name with a delete mark that removes that favourite', () => {
    const remove = vi.fn();
    const tiles = editTiles(rows, remove);
    expect(tiles.map(({ text, editable }) => [text, editable])).toEqual([
      ['上海安居智能科技有限公司', true],
      ['暂无', true],
      ['暂无', true],
    ]);
    // Index 1 holds favId 2, so the callback must get (2, 1): id first, then position.
    tiles[1]?.onDelete?.();
    expect(remove).toHaveBeenCalledWith(2, 1);
    expect(tiles.some((tile) => tile.add)).toBe(false);
  });

  it('offer nothing to remove for a row without a favourite id', () => {
    const [tile] = editTiles([{ prodName: '摄像机' }], () => {});
    expect(tile?.onDelete).toBeUndefined();
  });
});
