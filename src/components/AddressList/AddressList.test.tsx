/*
 * Checks what the address list draws and which item each press hands back, rendering the real
 * component into the DOM and finding its parts by text or test id. One test passes three rows with
 * both handlers; the other covers missing handlers and missing data.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AddressList, EMPTY_ADDRESS_LIST_TEXT } from './AddressList';

/**
 * The third row carries the string '1', which must not count as the default address; only the
 * first row may show the tag.
 */
const rows = [
  { addrId: 1, name: '3号楼1202室', add: '上海市浦东新区张杨路1500弄', isDefault: 1 },
  { addrId: 2, name: '2号楼502室', add: '上海市徐汇区宛平南路120弄', isDefault: 0 },
  { addrId: 3, name: '5号602室', add: '上海市静安区江宁路1018弄', isDefault: '1' },
];

const maxWidth = (text: string) => getComputedStyle(screen.getByText(text)).maxWidth;

describe('AddressList', () => {
  it('draws one row per item in order, the tag only for the number 1, and hands each press its item', () => {
    const tagOnPress = vi.fn();
    const editOnpress = vi.fn();
    render(<AddressList data={rows} tagOnPress={tagOnPress} editOnpress={editOnpress} />);
    expect(rows.map((_row, index) => screen.getByTestId(`addressList.row.${index}`).textContent)).toEqual([
      '默认3号楼1202室上海市浦东新区张杨路1500弄编辑',
      '2号楼502室上海市徐汇区宛平南路120弄编辑',
      '5号602室上海市静安区江宁路1018弄编辑',
    ]);
    // The title beside the tag is limited to 200px, the ones without it to 250px.
    expect([maxWidth('3号楼1202室'), maxWidth('2号楼502室'), maxWidth('5号602室')]).toEqual([
      '200px',
      '250px',
      '250px',
    ]);
    fireEvent.click(screen.getByText('2号楼502室'));
    fireEvent.click(screen.getByTestId('addressList.edit.2'));
    expect(tagOnPress.mock.calls).toEqual([[rows[1]]]);
    expect(editOnpress.mock.calls).toEqual([[rows[2]]]);
  });

  it('does nothing on presses without handlers, and says how to add one when empty', () => {
    const { unmount } = render(<AddressList data={rows} />);
    fireEvent.click(screen.getByTestId('addressList.pick.0'));
    fireEvent.click(screen.getByTestId('addressList.edit.0'));
    // The first list is removed so that the next render is the only one on screen.
    unmount();
    render(<AddressList />);
    expect(screen.getByTestId('addressList.empty').textContent).toBe(EMPTY_ADDRESS_LIST_TEXT);
  });
});
