/*
 * Times toNotices on a 200-row reply against a 2,000-row one, both built at load, outside the
 * timing. A unit of work is a whole reply, not a row, so linear work gives a ratio near 10 and n
 * log n growth about 14.3, just under the target.
 */
import type { MessageOrder } from '../src/domain';
import { toNotices } from '../src/pages/message/notices';
import { defineBench } from './harness';

const START = 1_798_249_280_000;

/** A reply of n message rows: alarm and service bodies, some unread, times out of order, some equal. */
function reply(count: number): MessageOrder[] {
  return Array.from({ length: count }, (_, n) => {
    const alarm = n % 3 === 0;
    const datas = Array.from({ length: alarm ? 4 : 6 }, (__, line) => ({
      pKey: line === 0 ? '烟感报警提醒' : `第${line}项：`,
      pValue: `浦东新区张杨路${n}弄${line}号`,
    }));
    // Stepping by 7919 scatters the times: in a reply of 200, row 1 lies 7919 % 200 = 119 minutes
    // and 400 ms before START, row 2 38 minutes and 400 ms.
    return {
      taskOrderId: 9000 + n,
      taskOrderStatus: n % 4 === 0 ? 3 : 1,
      msgBody: JSON.stringify({ serviceType: alarm ? 2 : 1, orderId: `2026122609411700${n}`, datas }),
      timeCreate: START - ((n * 7919) % count) * 60_000 - (n % 5 === 0 ? 0 : 400),
      senderName: 'Orvane安防平台',
      senderAvatar: '/public/images/sender-platform.svg',
    };
  });
}

const small = reply(200);
const large = reply(2000);
let sink = 0;

export default defineBench([
  {
    name: 'message cards: converting and sorting a reply',
    target: 15,
    baseline: {
      name: '200 rows',
      run: () => {
        sink += toNotices(small).length;
      },
    },
    subject: {
      name: '2,000 rows',
      run: () => {
        sink += toNotices(large).length;
      },
    },
  },
]);

// Keeps the conversions from being optimised away.
export const benchSink = () => sink;
