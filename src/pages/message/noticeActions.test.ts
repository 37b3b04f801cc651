/*
 * Checks which steps a card press sets off and in what order. Each run gets fake dependencies that
 * write one line per call into a shared list, and the whole list is then compared, so an extra,
 * missing or misplaced call fails the test.
 */
import { describe, expect, it } from 'vitest';
import { type NoticeActionDeps, type NoticePress, pressNotice } from './noticeActions';
import type { Notice } from './notices';

const notice: Notice = {
  key: '0.9001',
  taskOrderId: 9001,
  read: false,
  time: '2026-12-26 09:41:20',
  senderName: 'Orvane安防平台',
  kind: 'alarm',
  orderId: '202612260941170001',
  title: '烟感报警提醒',
  lines: [],
  closing: '',
};

/**
 * A new list for every call, so the steps of one run cannot leak into the next.
 */
function recorder(): { steps: string[]; deps: NoticeActionDeps } {
  const steps: string[] = [];
  return {
    steps,
    deps: {
      markRead: (id) => steps.push(`mark ${id}`),
      reload: () => steps.push('reload'),
      open: (routeName, params) => steps.push(`open ${routeName} ${String(params.custOrderId)}`),
      report: (orderId) => steps.push(`report ${String(orderId)}`),
    },
  };
}

describe('the card actions', () => {
  it.each<[NoticePress, string[]]>([
    ['ignore', ['mark 9001', 'reload']],
    ['report', ['mark 9001', 'reload', 'report 202612260941170001']],
    ['help', ['mark 9001', 'open SmokeWaterAlarmOrderDetails 202612260941170001']],
    ['details', ['mark 9001', 'open OrderDetailsFoMessage 202612260941170001']],
  ])('%s marks the message read first, then goes on at once', (press, steps) => {
    // The same steps are expected for unread and read cards: a read card is marked again too.
    for (const read of [false, true]) {
      const run = recorder();
      pressNotice(press, { ...notice, read }, run.deps);
      expect(run.steps).toEqual(steps);
    }
  });

  it('sends no read mark for a message without an id, and goes on', () => {
    const run = recorder();
    // Taking the id out by destructuring leaves a notice without that key, and the rest of the
    // card stays as it was.
    const { taskOrderId: _none, ...anonymous } = notice;
    pressNotice('ignore', anonymous, run.deps);
    expect(run.steps).toEqual(['reload']);
  });
});
