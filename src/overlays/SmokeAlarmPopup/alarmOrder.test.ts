/*
 * Checks the pure rules of the alarm popup: who may see an order, when a pushed order is waited on
 * and what the room line reads.
 */
import { describe, expect, it } from 'vitest';
import { ownsOrder, pendingAlarmId, roomText } from './alarmOrder';

describe('alarm order rules', () => {
  // Ids compare as text, so 1001 and '1001' match. A row that names no customer passes, but
  // without a signed-in customer the answer is no.
  it.each([
    { row: { custId: 1001 }, custId: '1001', owns: true },
    { row: { custId: '1001' }, custId: 1001, owns: true },
    { row: { custId: 1002 }, custId: 1001, owns: false },
    { row: {}, custId: 1001, owns: true },
    { row: { custId: 1001 }, custId: undefined, owns: false },
  ])('order of $row.custId seen by customer $custId: $owns', ({ row, custId, owns }) => {
    expect(ownsOrder(row, custId)).toBe(owns);
  });

  // The id must come back as the same string: its 18 digits are more than a number holds exactly.
  it.each([
    {
      home: { isPushAction: true, smokeAlarmOrderData: { custOrderId: '202612260941170001' } },
      id: '202612260941170001',
    },
    {
      home: { isPushAction: false, smokeAlarmOrderData: { custOrderId: '202612260941170001' } },
      id: undefined,
    },
    { home: { isPushAction: true, smokeAlarmOrderData: { custOrderId: '' } }, id: undefined },
    { home: { isPushAction: true }, id: undefined },
  ])('waits on $id', ({ home, id }) => {
    expect(pendingAlarmId(home)).toBe(id);
  });

  it.each([
    ['浦东新区张杨路1500弄3号楼1202室', '浦东新区张杨路1500弄3号楼1202室'],
    ['', '暂无地址数据'],
    [undefined, '暂无地址数据'],
  ])('room %j reads %s', (cmmAddr, text) => {
    expect(roomText(cmmAddr)).toBe(text);
  });
});
