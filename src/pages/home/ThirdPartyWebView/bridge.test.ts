/*
 * Drives the partner bridge without a web view: the tests send it JSON messages as a page would
 * and read what it posts back. The harness supplies the bridge's dependencies as recorders, and
 * its checks and positions stay pending until a test settles them, which puts the order of replies
 * in the test's hands. A granted _check leaves the bridge holding a key pair, and _locate and
 * _scan are answered according to that pair. Many tests therefore grant first and skip that first
 * reply when they compare.
 */
import { describe, expect, it } from 'vitest';
import { noPosition, positionAt } from '../../../platform/location/fake';
import type { LocationResult } from '../../../platform/location/types';
import { type Deferred, deferred } from '../../../test/deferred';
import type { ServerResult } from '../../../utils/httpTypes';
import type { Customer } from '../../../utils/session';
import { type AppKey, type BridgeView, createPartnerBridge } from './bridge';

const ORIGIN = 'https://partner.example';
/**
 * This pair and the next differ in both fields, so a test can tell which one the bridge holds.
 */
const PAIR: AppKey = { appId: 'ovp_a', appSecret: 'secret-a' };
const OTHER: AppKey = { appId: 'ovp_b', appSecret: 'secret-b' };
/**
 * The number 0 in errCode is what grants; a bare { errCode: 0 } is accepted further down.
 */
const GRANTED: ServerResult = { errCode: 0, errMsg: '校验通过', datas: {}, success: true };
/**
 * Carries texts of the server that must not reach the page, as a refusal is answered with a fixed
 * errMsg.
 */
const REFUSED: ServerResult = { errCode: 4011, errortext: '拒绝访问', message: '{"url":"x"}' };
const CUSTOMER: Customer = {
  custName: '李晓燕',
  custMobile: '13800138002',
  userEmail: 'lixiaoyan@example.com',
  custGender: 0,
};

/**
 * Waits for one timer turn. Promise callbacks run before it, including those queued by other
 * callbacks, so a reply that depends on a settled promise has been posted by then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

interface HarnessOptions {
  /**
   * Decides the device told to the page: 'android' stays as it is, and 'web' comes out as 'ios'
   * below.
   */
  os?: string;
  customer?: Customer;
  /** The origin of the page the web view loads; undefined when it loads none. */
  origin?: string | undefined;
  /** Replaces the check that waits for the test. */
  check?: (pair: AppKey) => Promise<ServerResult>;
}

/** A bridge whose checks and positions complete when the test says so. */
function harness({ os = 'android', customer = CUSTOMER, ...options }: HarnessOptions = {}) {
  // An origin given as undefined must differ from one left out. A destructuring default would turn
  // both into ORIGIN, so the key's presence is tested instead.
  const origin = 'origin' in options ? options.origin : ORIGIN;
  // Kept as raw text, so that a test can pin the exact JSON, the order of its keys included.
  const posted: string[] = [];
  // One entry per question to the server, in the order asked; a test answers a check through its
  // index.
  const checks: { pair: AppKey; answer: Deferred<ServerResult> }[] = [];
  const positions: Deferred<LocationResult>[] = [];
  const views: BridgeView[] = [];
  let toastsHidden = 0;
  // Handed out through a function, so that setCustomer takes effect for a check already in flight.
  let current = customer;
  const bridge = createPartnerBridge(origin, {
    post: (text) => posted.push(text),
    check:
      options.check ??
      ((pair) => {
        const answer = deferred<ServerResult>();
        checks.push({ pair, answer });
        return answer.promise;
      }),
    hideToast: () => {
      toastsHidden += 1;
    },
    locate: () => {
      const answer = deferred<LocationResult>();
      positions.push(answer);
      return answer.promise;
    },
    customer: () => current,
    os,
    // Collects the views the bridge announces. The initial one is not among them and is read with
    // bridge.view().
    render: (view) => views.push(view),
  });
  // The default sender has a path, so the bridge must compare the origin of the address and not
  // the whole address.
  const send = (type: string, payload: Record<string, unknown>, sender = `${ORIGIN}/app/page.html`) =>
    bridge.message(JSON.stringify({ type, payload }), sender);
  const replies = () => posted.map((text) => JSON.parse(text) as Record<string, unknown>);
  /** Runs a check with the pair and answers it. */
  const checkWith = async (pair: AppKey, answer: ServerResult, callbackUUID = 'check') => {
    send('_check', { callbackUUID, ...pair });
    // The last entry is the check just sent, which lets a test call this several times in a row.
    checks.at(-1)?.answer.resolve(answer);
    await settle();
  };
  return {
    bridge,
    posted,
    checks,
    positions,
    views,
    send,
    replies,
    checkWith,
    // A function, because a plain property would keep the count from when the harness was built.
    toastsHidden: () => toastsHidden,
    setCustomer: (next: Customer) => {
      current = next;
    },
  };
}

/**
 * The two fixed failures. NOT_ALLOW answers a refused check or a request without the held pair;
 * FAIL answers a check whose pair is unusable or a position that could not be had.
 */
const NOT_ALLOW = { success: false, errCode: 1001, errMsg: '权限错误', datas: null };
const FAIL = { success: false, errCode: -1, errMsg: '操作失败', datas: null };

describe('ignored messages', () => {
  // The names at the end of the type rows exist on every plain object, so finding an operation by
  // simple indexing would wrongly succeed for them.
  it.each([
    ['not JSON', '{type:"_check"}'],
    ['empty', ''],
    ['absent', undefined],
    ['null', null],
    ['a JSON number', '5'],
    ['a JSON text', '"_check"'],
    ['a list', '[{"type":"_check","payload":{}}]'],
    ['without type', '{"payload":{"callbackUUID":"u"}}'],
    ['with an empty type', '{"type":"","payload":{"callbackUUID":"u"}}'],
    ['with a number type', '{"type":1,"payload":{"callbackUUID":"u"}}'],
    ['with another operation', '{"type":"_pay","payload":{"callbackUUID":"u"}}'],
    ['named "constructor"', '{"type":"constructor","payload":{"callbackUUID":"u"}}'],
    ['named "__proto__"', '{"type":"__proto__","payload":{"callbackUUID":"u"}}'],
    ['named "toString"', '{"type":"toString","payload":{"callbackUUID":"u"}}'],
    ['named "hasOwnProperty"', '{"type":"hasOwnProperty","payload":{"callbackUUID":"u"}}'],
    ['without payload', '{"type":"_locate"}'],
    ['with a null payload', '{"type":"_check","payload":null}'],
  ])('%s', async (_label, text) => {
    const h = harness();
    // The sender is the right one, so the text alone must be the reason for the silence.
    h.bridge.message(text, ORIGIN);
    await settle();
    expect([h.posted, h.checks.length, h.positions.length]).toEqual([[], 0, 0]);
  });

  // An origin consists of scheme, host and port; the first three rows change one of them each.
  it.each([
    ['another host', 'https://elsewhere.example'],
    ['another port', 'https://partner.example:8443'],
    ['another scheme', 'http://partner.example'],
    ['no address', ''],
    ['a non-web address', 'javascript:alert(1)'],
  ])('from a sender on %s', async (_label, sender) => {
    const h = harness();
    h.send('_check', { callbackUUID: 'u', ...PAIR }, sender);
    // From the right origin this would be answered with NOT_ALLOW, as no pair is held. An empty
    // list of replies thus shows that the message was ignored, not refused.
    h.send('_locate', { callbackUUID: 'u', ...PAIR }, sender);
    await settle();
    expect([h.posted, h.checks.length]).toEqual([[], 0]);
  });

  it('everything when the web view loads no page', async () => {
    const h = harness({ origin: undefined });
    // 'null' is how an origin without scheme and host is written as text. It must not match a
    // bridge that has no origin.
    h.bridge.message('{"type":"_locate","payload":{"callbackUUID":"u"}}', 'null');
    h.bridge.message('{"type":"_locate","payload":{"callbackUUID":"u"}}', ORIGIN);
    await settle();
    expect(h.posted).toEqual([]);
  });
});

describe('_check', () => {
  // Both fields must be non-empty strings; a number is not converted to text.
  it.each([
    ['appId missing', { appSecret: 's' }],
    ['appSecret missing', { appId: 'a' }],
    ['appId empty', { appId: '', appSecret: 's' }],
    ['appSecret empty', { appId: 'a', appSecret: '' }],
    ['appId a number', { appId: 2026, appSecret: 's' }],
    ['appSecret a number', { appId: 'a', appSecret: 2026 }],
    ['appSecret null', { appId: 'a', appSecret: null }],
  ])('fails without asking the server with %s', async (_label, keys) => {
    const h = harness();
    h.send('_check', { callbackUUID: 'c1', ...keys });
    await settle();
    expect(h.checks).toEqual([]);
    expect(h.replies()).toEqual([{ callbackUUID: 'c1', payload: FAIL }]);
  });

  it('sends the pair, hides the toast and answers with the customer, with the server errMsg', async () => {
    const h = harness();
    await h.checkWith(PAIR, GRANTED, 'c1');
    expect(h.checks.map((c) => c.pair)).toEqual([PAIR]);
    // The toast is hidden once for the one check answered.
    expect(h.toastsHidden()).toBe(1);
    // Comparing text pins the mapping of names as well: custName becomes userName, and the gender
    // 0 becomes "female".
    expect(h.posted).toEqual([
      '{"callbackUUID":"c1","payload":{"success":true,"errCode":0,"errMsg":"校验通过","datas":' +
        '{"userName":"李晓燕","userMobile":"13800138002","userEmail":"lixiaoyan@example.com",' +
        '"userGender":"female","device":"android","channel":"orvane"}}}',
    ]);
  });

  it('leaves errMsg out when the server sent none, and keeps a null callbackUUID', async () => {
    // An empty customer gives empty texts and "male" instead of absent keys.
    const h = harness({ os: 'web', customer: {} });
    await h.checkWith(PAIR, { errCode: 0 }, 'x');
    // JSON keeps null but drops undefined, so a null callbackUUID must come back as null and not
    // be taken for a missing one.
    h.send('_check', { callbackUUID: null, ...PAIR });
    h.checks[1]?.answer.resolve({ errCode: 0 });
    await settle();
    const user =
      '{"userName":"","userMobile":"","userEmail":"","userGender":"male","device":"ios","channel":"orvane"}';
    expect(h.posted).toEqual([
      `{"callbackUUID":"x","payload":{"success":true,"errCode":0,"datas":${user}}}`,
      `{"callbackUUID":null,"payload":{"success":true,"errCode":0,"datas":${user}}}`,
    ]);
  });

  // The comparison with 0 is strict: a result without errCode and one with the text "0" both count
  // as refused.
  it.each([
    ['refused', REFUSED],
    ['failed on the way', { message: '{"url":"x"}', errortext: '' } as ServerResult],
    ['answered with the text "0"', { errCode: '0', message: '' } as ServerResult],
  ])('answers notAllow when %s, and hides the toast', async (_label, answer) => {
    const h = harness();
    await h.checkWith(PAIR, answer, 'c1');
    expect(h.toastsHidden()).toBe(1);
    expect(h.posted).toEqual([
      '{"callbackUUID":"c1","payload":{"success":false,"errCode":1001,"errMsg":"权限错误","datas":null}}',
    ]);
  });

  it('answers notAllow when the check itself throws', async () => {
    // A check that rejects gives no result to look at, yet the page must still get its reply, the
    // same as for a refusal.
    const h = harness({ check: () => Promise.reject(new Error('store failed')) });
    h.send('_check', { callbackUUID: 'c', ...PAIR });
    await settle();
    expect(h.replies()).toEqual([{ callbackUUID: 'c', payload: NOT_ALLOW }]);
  });

  it('reads the customer when the reply is made', async () => {
    const h = harness();
    h.send('_check', { callbackUUID: 'c1', ...PAIR });
    // Changed between the request and the server's answer; the reply must show this customer and
    // not the one of the request.
    h.setCustomer({ custName: '陈志强', custGender: 1 });
    h.checks[0]?.answer.resolve(GRANTED);
    await settle();
    expect(h.replies()[0]).toMatchObject({ payload: { datas: { userName: '陈志强', userGender: 'male' } } });
  });

  // Of these values just the number 0 gives "female"; the text "0" and the missing values fall to
  // "male".
  it.each([
    [0, 'female'],
    [1, 'male'],
    ['0', 'male'],
    [undefined, 'male'],
    [null, 'male'],
  ])('gives gender %j as %s', async (custGender, userGender) => {
    const h = harness({ customer: { custGender } as Customer });
    await h.checkWith(PAIR, GRANTED);
    expect(h.replies()[0]).toMatchObject({ payload: { datas: { userGender } } });
  });

  it('answers two checks in flight each when its own ends; the later grant holds', async () => {
    const h = harness();
    h.send('_check', { callbackUUID: 'first', ...PAIR });
    h.send('_check', { callbackUUID: 'second', ...OTHER });
    // Answered in reverse: the check sent second ends first. Replies follow the order of
    // completion, and PAIR, granted last, replaces OTHER although it was sent first.
    h.checks[1]?.answer.resolve(GRANTED);
    await settle();
    h.checks[0]?.answer.resolve(GRANTED);
    await settle();
    expect(h.replies().map((r) => r.callbackUUID)).toEqual(['second', 'first']);
    h.send('_scan', { callbackUUID: 's1', ...OTHER });
    h.send('_scan', { callbackUUID: 's2', ...PAIR });
    // Index 2 comes after the two check replies. The accepted scan posts nothing until a code is
    // read, so its acceptance shows in the view.
    expect(h.replies()[2]).toEqual({ callbackUUID: 's1', payload: NOT_ALLOW });
    expect(h.bridge.view().scanning).toBe(true);
  });

  it('replaces the pair on a later grant and keeps it after a refusal', async () => {
    const h = harness();
    await h.checkWith(PAIR, GRANTED);
    // A refusal for OTHER must leave the grant for PAIR in place.
    await h.checkWith(OTHER, REFUSED);
    h.send('_scan', { callbackUUID: 'kept', ...PAIR });
    expect(h.bridge.view().scanning).toBe(true);
    // Ends the waiting scan without a reply before the pair changes.
    h.bridge.scannerClosed();
    await h.checkWith(OTHER, GRANTED);
    h.send('_scan', { callbackUUID: 'old', ...PAIR });
    expect(h.replies().at(-1)).toEqual({ callbackUUID: 'old', payload: NOT_ALLOW });
  });
});

describe('the gate of _locate and _scan', () => {
  // The last row holds the text '2026' and sends the number 2026: the pair is compared without
  // conversion.
  it.each([
    ['no pair is held', undefined, PAIR],
    ['another appId', PAIR, { ...PAIR, appId: 'ovp_b' }],
    ['another secret', PAIR, { ...PAIR, appSecret: 'secret-b' }],
    ['the pair missing', PAIR, {}],
    ['the same value of another type', { appId: '2026', appSecret: 's' }, { appId: 2026, appSecret: 's' }],
  ])('refuses with %s', async (_label, held, sent) => {
    const h = harness();
    if (held) await h.checkWith(held, GRANTED);
    // Skips the grant's own reply where there was one: 1 with a held pair, 0 without.
    const before = h.posted.length;
    h.send('_locate', { callbackUUID: 'l', ...sent });
    h.send('_scan', { callbackUUID: 's', ...sent });
    await settle();
    expect(h.replies().slice(before)).toEqual([
      { callbackUUID: 'l', payload: NOT_ALLOW },
      { callbackUUID: 's', payload: NOT_ALLOW },
    ]);
    // A refusal must come before any effect: no position is asked for and no scanner opens.
    expect([h.positions.length, h.bridge.view().scanning]).toEqual([0, false]);
  });

  it('leaves callbackUUID out when the request has none', () => {
    const h = harness();
    h.bridge.message('{"type":"_locate","payload":{}}', ORIGIN);
    // A text payload has no fields, so it counts as a request without a pair and is refused. A
    // null or missing payload is ignored instead.
    h.bridge.message('{"type":"_locate","payload":"text"}', ORIGIN);
    expect(h.posted).toEqual([
      '{"payload":{"success":false,"errCode":1001,"errMsg":"权限错误","datas":null}}',
      '{"payload":{"success":false,"errCode":1001,"errMsg":"权限错误","datas":null}}',
    ]);
  });
});

describe('_locate', () => {
  it('answers with a plain copy of the WGS-84 coordinates, or fails', async () => {
    const h = harness();
    await h.checkWith(PAIR, GRANTED);
    h.send('_locate', { callbackUUID: 'l1', ...PAIR });
    h.send('_locate', { callbackUUID: 'l2', ...PAIR });
    // The longitude comes first here: 121.4737 returns as longitude and 31.2304 as latitude.
    const position = positionAt(121.4737, 31.2304);
    // The reply is built from known fields, so a field the platform adds must not reach the page.
    const coords = { ...position.position?.coords, extra: 'dropped' };
    // The second request is answered first; its callbackUUID is what ties the reply to it.
    h.positions[1]?.resolve({ position: { coords, timestamp: 1 } } as LocationResult);
    await settle();
    // Neither the code 3 nor its message is passed on; the page gets the general failure.
    h.positions[0]?.resolve(noPosition(3, 'timed out'));
    await settle();
    expect(h.posted.slice(1)).toEqual([
      '{"callbackUUID":"l2","payload":{"success":true,"errCode":0,"errMsg":"操作成功","datas":' +
        '{"latitude":31.2304,"longitude":121.4737,"accuracy":20,"altitude":null,"altitudeAccuracy":null,' +
        '"heading":null,"speed":null}}}',
      '{"callbackUUID":"l1","payload":{"success":false,"errCode":-1,"errMsg":"操作失败","datas":null}}',
    ]);
  });
});

describe('_scan', () => {
  it('shows the scanner and answers the first read with the code text', async () => {
    const h = harness();
    await h.checkWith(PAIR, GRANTED);
    h.send('_scan', { callbackUUID: 's1', ...PAIR });
    // A scan is accepted within the message call itself, so there is nothing to wait for.
    expect(h.bridge.view().scanning).toBe(true);
    h.bridge.codeRead('https://partner.example/ticket/7');
    // The first read ended the scan, so this one finds no request waiting.
    h.bridge.codeRead('a later read');
    expect(h.bridge.view().scanning).toBe(false);
    expect(h.posted.slice(1)).toEqual([
      '{"callbackUUID":"s1","payload":{"success":true,"errCode":0,"errMsg":"操作成功","datas":"https://partner.example/ticket/7"}}',
    ]);
  });

  it('answers only the later of two scans', async () => {
    const h = harness();
    await h.checkWith(PAIR, GRANTED);
    h.send('_scan', { callbackUUID: 's1', ...PAIR });
    // Takes the place of s1 as the waiting scan; s1 then gets no reply, not even a failure.
    h.send('_scan', { callbackUUID: 's2', ...PAIR });
    h.bridge.codeRead('code');
    expect(
      h
        .replies()
        .slice(1)
        .map((r) => r.callbackUUID),
    ).toEqual(['s2']);
  });

  it('answers nothing when the scanner is closed, nor a read after it', async () => {
    const h = harness();
    await h.checkWith(PAIR, GRANTED);
    h.send('_scan', { callbackUUID: 's1', ...PAIR });
    h.bridge.scannerClosed();
    h.bridge.codeRead('code');
    // The one reply is the grant's.
    expect([h.posted.length, h.bridge.view().scanning]).toEqual([1, false]);
  });
});

describe('after closing', () => {
  it('posts nothing for a check, a position or a scan that was pending', async () => {
    const h = harness();
    await h.checkWith(PAIR, GRANTED);
    h.send('_check', { callbackUUID: 'c2', ...OTHER });
    h.send('_locate', { callbackUUID: 'l', ...PAIR });
    h.send('_scan', { callbackUUID: 's', ...PAIR });
    // Counted before closing, to show that closing announces no further view although a scan was
    // waiting.
    const views = h.views.length;
    h.bridge.close();
    // The pending work is finished after the close, in turn for check, position and scan, and none
    // of it may post.
    h.checks[1]?.answer.resolve(REFUSED);
    h.positions[0]?.resolve(positionAt(1, 1));
    h.bridge.codeRead('code');
    // A message sent after the close must not reach the server, so the checks below stay at two.
    h.send('_check', { callbackUUID: 'c3', ...PAIR });
    await settle();
    expect(h.posted).toHaveLength(1);
    expect(h.checks).toHaveLength(2);
    expect(h.views).toHaveLength(views);
    // The refusal's toast still goes.
    expect(h.toastsHidden()).toBe(2);
  });
});

describe('the view', () => {
  it('loads until the first document has loaded', () => {
    const h = harness();
    expect(h.bridge.view()).toEqual({ loading: true, scanning: false });
    h.bridge.loaded();
    // A second load leaves the view as it is, so it is not announced again.
    h.bridge.loaded();
    expect(h.views).toEqual([{ loading: false, scanning: false }]);
  });
});
