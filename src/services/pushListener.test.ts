/*
 * Checks the listener from the outside, by emitting events through the push module and looking at
 * two records: the actions of a test app and the notifications handed to a substitute service. The
 * listener is set up once for the whole file, so the records are emptied before an event is
 * emitted. Data messages are tried with well-formed, malformed and random bodies; notification
 * messages must be shown and dispatch nothing.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { LocalNotification } from '../platform/notifications';
import { setNotificationService } from '../platform/notifications';
import { emitPushEvent } from '../platform/push';
import { makeTestApp, type TestApp } from '../test/testApp';
import { pushListener } from './pushListener';
import { ANNOUNCEMENT_PUSH, SERVICE_PROGRESS_PUSH, SMOKE_ALARM_PUSH } from './pushRouting';

let test: TestApp;
const shown: LocalNotification[] = [];

beforeAll(() => {
  test = makeTestApp([]);
  pushListener.init(test.app);
  setNotificationService({ presentLocalNotification: (n) => shown.push(n) });
});

function pushed(extParams: unknown): string[] {
  // Emptied in place rather than replaced, so that whatever holds the array goes on writing to the
  // same one.
  test.actions.length = 0;
  // The actions are read straight after this call with no await, so the listener has to dispatch
  // synchronously.
  emitPushEvent('onMessage', extParams === undefined ? {} : { extParams: extParams as { body?: unknown } });
  return test.actions.map((action) => action.type);
}

const body = (fields: Record<string, unknown>) => ({
  body: JSON.stringify({ custOrderId: 'A1', ...fields }),
});

describe('data messages', () => {
  // The states around the limits pin the progress range: 31 and 60 route, 30 and 61 do not. A
  // missing type is treated like 2, the text '2' matches nothing, and type 4 routes whatever the
  // state is.
  it.each([
    [{ type: 2, orderState: 10 }, [SMOKE_ALARM_PUSH]],
    [{ orderState: 10 }, [SMOKE_ALARM_PUSH]],
    [{ type: 2, orderState: 30 }, []],
    [{ type: 2, orderState: 31 }, [SERVICE_PROGRESS_PUSH]],
    [{ orderState: 60 }, [SERVICE_PROGRESS_PUSH]],
    [{ type: 2, orderState: 61 }, []],
    [{ type: 2 }, []],
    [{ type: 4, orderState: 10 }, [ANNOUNCEMENT_PUSH]],
    [{ type: 4 }, [ANNOUNCEMENT_PUSH]],
    [{ type: 3, orderState: 10 }, []],
    [{ type: '2', orderState: 10 }, []],
  ])('%j routes to %j', (fields, expected) => {
    expect(pushed(body(fields))).toEqual(expected);
  });

  it('hands the whole body on as the payload', () => {
    pushed(body({ type: 2, orderState: 10, extra: 'kept' }));
    // Fields that routing does not read, such as `extra`, must reach the effect too.
    expect(test.actions[0]?.payload).toEqual({ custOrderId: 'A1', type: 2, orderState: 10, extra: 'kept' });
  });

  it.each([
    ['no extParams', undefined],
    ['no body', {}],
    ['a body that is not JSON', { body: '{type: 2' }],
    ['a JSON body that is not a record', { body: '[10]' }],
    ['a body that is not text', { body: 12 }],
  ])('ignores %s', (_label, extParams) => {
    expect(pushed(extParams)).toEqual([]);
  });

  it('survives thousands of random and malformed bodies, dispatching only routed actions', () => {
    // A fixed seed gives the same bodies on every run, so a failure can be repeated.
    let seed = 7;
    const random = () => {
      // The modulus is 2^31, so dividing by it below gives a number from 0 up to but not including
      // 1.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    // Mixes the edges of the routing ranges with values of the wrong type. JSON.stringify writes
    // NaN as null, so inside a body it arrives as null.
    const values = [0, 2, 4, 10, 30, 31, 60, 61, -1, '10', null, true, [], {}, 'x', 1e9, Number.NaN];
    const pick = () => values[Math.floor(random() * values.length)];
    const routed = new Set([SMOKE_ALARM_PUSH, SERVICE_PROGRESS_PUSH, ANNOUNCEMENT_PUSH]);
    for (let i = 0; i < 3000; i += 1) {
      const shape = Math.floor(random() * 5);
      // The shape decides how broken the text is: among others a full record, a bare JSON value,
      // twelve characters with codes below 128, or a record cut off before its closing brace.
      const text =
        shape === 0
          ? JSON.stringify({ type: pick(), orderState: pick(), custOrderId: pick() })
          : shape === 1
            ? JSON.stringify(pick())
            : shape === 2
              ? String.fromCharCode(...Array.from({ length: 12 }, () => Math.floor(random() * 128)))
              : shape === 3
                ? `{"type":${JSON.stringify(pick())}`
                : JSON.stringify({ __proto__: { type: 2 }, orderState: pick() });
      // About one event in ten carries a bare value as its whole extParams instead of a record
      // with a body.
      const types = pushed(random() < 0.1 ? pick() : { body: text });
      for (const type of types) expect(routed.has(type)).toBe(true);
    }
    expect(({} as Record<string, unknown>).type).toBeUndefined();
  });
});

describe('notification messages', () => {
  it.each([
    [
      { title: '服务通知', extParams: { body: '您的订单已派单' } },
      { title: '服务通知', message: '您的订单已派单' },
    ],
    [{ title: '服务通知' }, { title: '服务通知', message: '' }],
  ])('shows %j as a local notification', (event, expected) => {
    shown.length = 0;
    test.actions.length = 0;
    emitPushEvent('onNotification', event);
    // The body text becomes the message as it stands, without JSON parsing. `actions` is a text,
    // compared with the space after its comma.
    expect(shown).toEqual([
      { ...expected, playSound: true, soundName: 'default', actions: '["Accept", "Reject"]' },
    ]);
    expect(test.actions).toEqual([]);
  });
});
