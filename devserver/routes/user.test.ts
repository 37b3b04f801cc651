// @vitest-environment node
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerOptions } from '../api';
import { defaultFixturesDir } from '../fixtures';
import {
  CODE_TTL_MS,
  HOUR_MS,
  LOCK_MS,
  WRONG_TRIES_PER_CODE as MAX_WRONG_TRIES,
  MINUTE_MS,
  RESEND_MS,
} from '../limits';
import { buildServer } from '../server';
import { SESSION_COOKIE } from '../sessions';

/**
 * Handed to the server as its fixed SMS code, so the tests can verify without reading a message.
 */
const CODE = '246810';
const OWN_TABLES = ['users', 'customers', 'shipAddrs', 'favorites', 'browseLogs', 'devices'];

/**
 * Gives the server a directory of its own holding just the tables these tests need. Expected ids
 * such as 2004 for the next new user depend on the copied users table.
 */
function ownFixtures(): string {
  const dir = mkdtempSync(join(tmpdir(), 'user-routes-'));
  for (const name of OWN_TABLES)
    copyFileSync(join(defaultFixturesDir, `${name}.json`), join(dir, `${name}.json`));
  return dir;
}

const fixturesDir = ownFixtures();
afterAll(() => rmSync(fixturesDir, { recursive: true, force: true }));

/**
 * Shared by the helpers below. A test that starts a second server must close the first itself,
 * because the cleanup closes just the one held here.
 */
let server: FastifyInstance;

/**
 * The options are spread last, so an explicit smsCode of undefined removes the fixed code and
 * makes the server generate a random one.
 */
async function start(options: ServerOptions = {}) {
  server = await buildServer({ fixturesDir, smsCode: CODE, ...options });
}

interface Reply {
  errCode: number;
  errMsg: string;
  datas?: unknown;
  success: boolean;
}

/**
 * Injects the request without opening a port. The remote address is what the route sees as
 * request.ip, to which sends and wrong tries are counted. The returned sid is undefined when the
 * reply sets no sign-in cookie.
 */
async function call(path: string, body: object, sid?: string, remoteAddress = '127.0.0.1') {
  const response = await server.inject({
    method: 'POST',
    url: `/security${path}`,
    payload: body,
    remoteAddress,
    cookies: sid ? { [SESSION_COOKIE]: sid } : {},
  });
  const sidSet = response.cookies.find((cookie) => cookie.name === SESSION_COOKIE)?.value;
  return { reply: response.json<Reply>(), text: response.body, sid: sidSet };
}

/**
 * Leaving out the address passes undefined, which makes the default address in call apply; tests
 * that omit it therefore share one address.
 */
const send = (userMobile: string, operate = 'login', from?: string) =>
  call('/user/user/sendCode', { userMobile, operate }, undefined, from);
const verify = (mobile: string, verifyCode: string, from?: string) =>
  call('/user/user/verifyCode', { channel: 1, mobile, operate: 'login', verifyCode }, undefined, from);

/**
 * Goes through the real code flow, so it uses up a sign-in code for the number and counts as one
 * send.
 */
async function signIn(mobile: string): Promise<string> {
  await send(mobile);
  const { sid } = await verify(mobile, CODE);
  if (!sid) throw new Error('no sign-in cookie');
  return sid;
}

/**
 * Sets the clock to an offset from one fixed instant. Offsets do not add up: at(1000) twice is
 * still one second after the start.
 */
const at = (ms: number) => vi.setSystemTime(new Date(Date.UTC(2026, 11, 26, 9, 0, 0) + ms));

beforeEach(() => {
  // Replaces Date alone. Real timers keep running, so the server's asynchronous work is not
  // stalled while the limits see the test's clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  at(0);
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The optional call covers a test that failed before any server was started.
  await server?.close();
});

describe('sending a code', () => {
  beforeEach(() => start());

  // The last row has a valid number, so its refusal comes from the purpose check, which runs after
  // the number check.
  it.each([
    ['a ten-digit number', { userMobile: '1380013800', operate: 'login' }, '请输入正确的手机号'],
    ['a number not starting 13-19', { userMobile: '12800138001', operate: 'login' }, '请输入正确的手机号'],
    ['a number with spaces', { userMobile: '138 0013 8001', operate: 'login' }, '请输入正确的手机号'],
    ['no number', { operate: 'login' }, '请输入正确的手机号'],
    ['an unknown operate', { userMobile: '13800138001', operate: 'reset' }, '不支持的验证码用途'],
  ])('refuses %s', async (_label, body, errMsg) => {
    const { reply } = await call('/user/user/sendCode', body);
    expect(reply).toMatchObject({ errCode: 400, errMsg, success: false });
  });

  it('sends without a sign-in and never answers the code', async () => {
    const { reply, text } = await send('13800138001');
    expect(reply).toMatchObject({ errCode: 0, success: true });
    expect(text).not.toContain(CODE);
  });

  it('refuses a resend within a minute, per number and purpose', async () => {
    await send('13800138001');
    // One second before the wait ends, which is why the message below names 1 second. Another
    // number, or the same number for another purpose, has a wait of its own.
    at(RESEND_MS - 1000);
    const { reply } = await send('13800138001');
    expect(reply).toMatchObject({ errCode: 429, errMsg: '验证码发送过于频繁，请1秒后再试' });
    expect((await send('13800138002')).reply.errCode).toBe(0);
    expect((await send('13800138001', 'modCustMobile')).reply.errCode).toBe(0);
    // The wait is over at exactly RESEND_MS, not one millisecond later.
    at(RESEND_MS);
    expect((await send('13800138001')).reply.errCode).toBe(0);
  });

  it('makes a random six-digit code and prints it only when asked', async () => {
    await server.close();
    // With no fixed code the route draws a random one, and the printed line is the one place the
    // test can learn it.
    await start({ smsCode: undefined, printCodes: true });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { text } = await send('13800138001');
    const printed = String(log.mock.calls[0]?.[0]);
    // Falls back to an empty string when the line has another form, so the next assertion fails
    // instead of the test going on without a code.
    const code = /^SMS code for 13800138001: (\d{6})$/.exec(printed)?.[1] ?? '';
    expect(code).toMatch(/^\d{6}$/);
    expect(text).not.toContain(code);
    expect((await verify('13800138001', code)).reply.errCode).toBe(0);

    await server.close();
    // A new server has a new guard, so the earlier send does not block this one, and the silence
    // comes from printCodes being off.
    await start({ smsCode: undefined });
    log.mockClear();
    await send('13800138001');
    expect(log).not.toHaveBeenCalled();
  });
});

describe('signing in with the code', () => {
  beforeEach(() => start());

  it('answers the known user record, sets the sign-in cookie and uses the code once', async () => {
    await send('13800138001');
    const { reply, sid } = await verify('13800138001', CODE);
    expect(reply).toMatchObject({ errCode: 0, datas: { userId: 2001, userMobile: '13800138001' } });
    expect(sid).toBeTruthy();
    const own = await call('/customer/customer/get', { userId: [2001] }, sid);
    expect(own.reply.datas).toMatchObject([{ custId: 1001 }]);
    // A spent code is reported as void, which differs from the answer for a number that never
    // asked for one.
    expect((await verify('13800138001', CODE)).reply.errMsg).toBe('验证码已失效，请重新获取');
  });

  it('creates the user on the first sign-in of a new number, and only then', async () => {
    await send('13912345678');
    const first = await verify('13912345678', CODE);
    // 2004 is the next free user id after the fixtures, and the default name ends in the last four
    // digits of the number.
    expect(first.reply.datas).toMatchObject({
      userId: 2004,
      userMobile: '13912345678',
      userName: '用户5678',
    });
    at(RESEND_MS);
    await send('13912345678');
    // Still 2004: the second sign-in finds the account by its number instead of adding 2005.
    expect((await verify('13912345678', CODE)).reply.datas).toMatchObject({ userId: 2004 });
  });

  const wrongTries = Array.from({ length: MAX_WRONG_TRIES }, () => '000000');

  // Columns after the label: whether a code is sent, the wrong tries made first, the time of the
  // last try, the code given and the expected message. The expiry row tries at exactly
  // CODE_TTL_MS, where the code is already too old.
  it.each([
    ['a code never sent', false, [], 0, CODE, '请先获取验证码'],
    ['a wrong code', true, [], 0, '135790', '验证码错误'],
    ['a code past five minutes', true, [], CODE_TTL_MS, CODE, '验证码已过期，请重新获取'],
    ['the right code after five wrong tries', true, wrongTries, 0, CODE, '验证码已失效，请重新获取'],
  ])('refuses %s', async (_label, sent, wrong, wait, code, errMsg) => {
    if (sent) await send('13800138001');
    for (const attempt of wrong)
      expect((await verify('13800138001', attempt)).reply.errMsg).toBe('验证码错误');
    at(wait);
    const { reply, sid } = await verify('13800138001', code);
    expect(reply).toMatchObject({ errCode: 400, errMsg });
    // A refused code must not leave a session behind.
    expect(sid).toBeUndefined();
  });

  it('takes the code within five minutes and after fewer than five wrong tries', async () => {
    await send('13800138001');
    // Starts at 1, so it makes one try fewer than the number that voids the code.
    for (let i = 1; i < MAX_WRONG_TRIES; i += 1) await verify('13800138001', '000000');
    at(CODE_TTL_MS - 1);
    expect((await verify('13800138001', CODE)).reply.errCode).toBe(0);
  });

  // Codes are kept per purpose, so this number has no sign-in code although one was sent to it.
  it('does not take a code sent for a phone change', async () => {
    await send('13800138001', 'modCustMobile');
    expect((await verify('13800138001', CODE)).reply.errMsg).toBe('请先获取验证码');
  });
});

describe('changing the phone number', () => {
  beforeEach(() => start());

  // The code defaults to the right one; extra can replace it or name a user id.
  const change = (mobile: string, sid?: string, extra: object = {}) =>
    call('/user/user/verifyCode', { mobile, operate: 'modCustMobile', verifyCode: CODE, ...extra }, sid);

  it('needs a sign-in', async () => {
    await send('13700137000', 'modCustMobile');
    // The body names an existing user, which does not stand in for a session.
    expect((await change('13700137000', undefined, { userId: 2001 })).reply.errCode).toBe(1006);
  });

  it("moves the signed-in user's number and the customer's to the new one", async () => {
    const sid = await signIn('13800138001');
    await send('13700137000', 'modCustMobile');
    const { reply } = await change('13700137000', sid, { userId: 2001 });
    expect(reply).toMatchObject({ errCode: 0, datas: { userId: 2001, userMobile: '13700137000' } });
    const customers = await call('/customer/customer/get', { userId: [2001] }, sid);
    // The change writes to the user's customer rows as well as the user record, so both must show
    // the new number.
    expect(customers.reply.datas).toMatchObject([{ custMobile: '13700137000' }]);
    // The new number now signs the same user in.
    await send('13700137000');
    expect((await verify('13700137000', CODE)).reply.datas).toMatchObject({ userId: 2001 });
  });

  // The route checks the user id, then the current number, then the code, and last whether the
  // number is taken. The first row therefore needs the right code to reach 409.
  it.each([
    ['a number already in use', '13800138002', {}, 409, '该手机号已被其他账号使用'],
    ['the current number', '13800138001', {}, 400, '新手机号与当前手机号相同'],
    ["someone else's user id", '13700137000', { userId: 2002 }, 403, '只能修改当前登录账号'],
    ['a wrong code', '13700137000', { verifyCode: '111111' }, 400, '验证码错误'],
  ])('refuses %s', async (_label, mobile, extra, errCode, errMsg) => {
    const sid = await signIn('13800138001');
    await send(mobile, 'modCustMobile');
    expect((await change(mobile, sid, extra)).reply).toMatchObject({ errCode, errMsg });
  });
});

describe('limits on codes', () => {
  // Collects the messages in order, so a test can tell at which try the answer changes.
  const wrongTries = async (mobile: string, count: number, from?: string) => {
    const answers: string[] = [];
    for (let n = 0; n < count; n += 1) answers.push((await verify(mobile, '000000', from)).reply.errMsg);
    return answers;
  };

  // The second column is the number of wrong tries, with -1 meaning that the right code is used
  // instead. A voided code keeps the resend wait running; a used one ends it.
  it.each([
    ['an unused code', 0, 429],
    ['a code voided by wrong tries', MAX_WRONG_TRIES, 429],
    ['a code used to sign in', -1, 0],
  ])(
    'answers a new code a second before the minute is over after %s with %i',
    async (_label, wrong, errCode) => {
      await start();
      await send('13800138001');
      if (wrong > 0) await wrongTries('13800138001', wrong);
      if (wrong < 0) await verify('13800138001', CODE);
      at(RESEND_MS - 1000);
      const { reply } = await send('13800138001');
      expect(reply.errCode).toBe(errCode);
      if (errCode === 0) return;
      expect(reply.errMsg).toBe('验证码发送过于频繁，请1秒后再试');
      at(RESEND_MS);
      expect((await send('13800138001')).reply.errCode).toBe(0);
    },
  );

  type Send = readonly [at: number, mobile: string, from?: string];
  /** `count` sends a minute apart from `start`, to one number or, given a function, to one number each. */
  const everyMinute = (count: number, start: number, mobile: string | ((n: number) => string)): Send[] =>
    Array.from({ length: count }, (_, n) => [
      start + n * MINUTE_MS,
      typeof mobile === 'string' ? mobile : mobile(n),
    ]);
  const chen = '13800138001';
  // Pads to eight digits, so each n gives a different valid number: 20 becomes 139 followed by
  // 00000020.
  const numberNo = (n: number) => `139${String(n).padStart(8, '0')}`;

  // Each row lists the accepted sends, the refused one, the wait in seconds and the time sending
  // works again. Sends age out of a sliding window: five at minutes 0 to 4 make the one at minute
  // 5 wait until minute 60, so 55 × 60 seconds. In the day row the second batch starts at one
  // hour, when the first batch leaves the hour window one by one, so the daily cap is what
  // refuses.
  it.each<[string, ServerOptions['limits'], Send[], Send, number, number]>([
    ['to one number within an hour', {}, everyMinute(5, 0, chen), [5 * MINUTE_MS, chen], 55 * 60, HOUR_MS],
    [
      'to one number within a day',
      {},
      [...everyMinute(5, 0, chen), ...everyMinute(5, HOUR_MS, chen)],
      [2 * HOUR_MS, chen],
      22 * 3600,
      24 * HOUR_MS,
    ],
    [
      'from one address within an hour',
      {},
      everyMinute(20, 0, numberNo),
      [20 * MINUTE_MS, numberNo(20)],
      40 * 60,
      HOUR_MS,
    ],
    [
      'to one number with the caps raised',
      { codeSendsPerNumberHour: 6 },
      everyMinute(6, 0, chen),
      [6 * MINUTE_MS, chen],
      54 * 60,
      HOUR_MS,
    ],
  ])('refuses the code past the cap %s', async (_label, limits, sends, [refusedAt, mobile], wait, freeAt) => {
    await start({ limits });
    // Each send up to the cap must succeed, or the later refusal would prove nothing about where
    // the cap lies.
    for (const [time, number, from] of sends) {
      at(time);
      expect((await send(number, 'login', from)).reply.errCode).toBe(0);
    }
    at(refusedAt);
    expect((await send(mobile)).reply).toMatchObject({
      errCode: 429,
      errMsg: `验证码发送过于频繁，请${wait}秒后再试`,
    });
    // Another number from another address is not held back.
    expect((await send('13700137000', 'login', '10.0.0.9')).reply.errCode).toBe(0);
    // Exactly when the oldest send leaves the window, one place is free again.
    at(freeAt);
    expect((await send(mobile)).reply.errCode).toBe(0);
  });

  // Raising the send caps must not change the outcome: the hold comes from counting wrong tries,
  // not sends.
  it.each([
    ['with the default caps', {}],
    ['with the send caps raised', { codeSendsPerNumberHour: 1000, codeSendsPerAddressHour: 1000 }],
  ])('holds a number off for 15 minutes after ten wrong tries in an hour, %s', async (_label, limits) => {
    await start({ limits });
    await send('13800138001');
    expect(await wrongTries('13800138001', 5)).toEqual(Array(5).fill('验证码错误'));
    // Five wrong tries void the first code, so a second one is needed to go on, and the resend
    // wait has to pass first.
    at(RESEND_MS);
    await send('13800138001');
    const answers = await wrongTries('13800138001', 5);
    expect(answers.slice(0, 4)).toEqual(Array(4).fill('验证码错误'));
    // The tenth wrong try in total starts the hold and already answers with it.
    expect(answers[4]).toBe('验证码错误次数过多，请15分钟后再试');

    // The hold began at RESEND_MS, so after 5 of its 15 minutes 10 remain. It blocks new codes and
    // checks alike, even with the right code.
    at(RESEND_MS + 5 * MINUTE_MS);
    const held = '验证码错误次数过多，请10分钟后再试';
    expect((await send('13800138001')).reply).toMatchObject({ errCode: 429, errMsg: held });
    expect((await verify('13800138001', CODE)).reply.errMsg).toBe(held);
    // Other numbers sign in as before.
    expect((await send('13800138002')).reply.errCode).toBe(0);

    // The hold ends at exactly LOCK_MS after the tenth try, and a new code then signs in normally.
    at(RESEND_MS + LOCK_MS);
    expect((await send('13800138001')).reply.errCode).toBe(0);
    expect((await verify('13800138001', CODE)).reply.errCode).toBe(0);
  });

  it('holds an address off after thirty wrong tries in an hour over several numbers', async () => {
    await start({ limits: { codeSendsPerAddressHour: 100 } });
    // Six numbers with five wrong tries each make thirty. No number reaches the ten that would
    // hold it off by itself, so the address total is what triggers.
    const numbers = [
      '13800138001',
      '13800138002',
      '13800138003',
      '13912345678',
      '13912345679',
      '13912345670',
    ];
    const answers: string[] = [];
    for (const mobile of numbers) {
      // A new code for each number, since five wrong tries use one up.
      await send(mobile, 'login', '10.0.0.7');
      answers.push(...(await wrongTries(mobile, 5, '10.0.0.7')));
    }
    expect(answers.at(-1)).toBe('验证码错误次数过多，请15分钟后再试');
    expect(answers.slice(0, -1).every((answer) => answer === '验证码错误')).toBe(true);
    // This number had no wrong tries, so the refusal is due to the address; the same number goes
    // through from another one.
    expect((await send('13700137000', 'login', '10.0.0.7')).reply.errCode).toBe(429);
    expect((await send('13700137000', 'login', '10.0.0.8')).reply.errCode).toBe(0);
  });
});

describe('account records', () => {
  beforeEach(() => start());

  it('adds an account on a registration code only, and never answers or keeps the password', async () => {
    const body = { userMobile: '13600136000', userEmail: 'wangfang@example.com', password: 's3cret-pass' };
    // Adding an account needs a session, and this is refused before the code matters.
    expect((await call('/user/user/add', { ...body, verifyCode: CODE })).reply.errCode).toBe(1006);
    const sid = await signIn('13800138001');
    await send('13600136000', 'register');
    const { reply, text } = await call('/user/user/add', { ...body, verifyCode: CODE }, sid);
    expect(reply).toMatchObject({ errCode: 0, datas: [{ userId: 2004 }] });
    expect(text).not.toContain('s3cret-pass');
    // A code is good for one use; the next one shows the holder of the number that it is taken.
    expect((await call('/user/user/add', { ...body, verifyCode: CODE }, sid)).reply.errMsg).toBe(
      '验证码已失效，请重新获取',
    );
    // Once the wait has passed, a new valid code gets beyond the code check, and the taken number
    // is now reported.
    at(RESEND_MS);
    await send('13600136000', 'register');
    expect((await call('/user/user/add', { ...body, verifyCode: CODE }, sid)).reply.errCode).toBe(409);
  });

  it.each([
    ['no code', undefined, undefined],
    ['a wrong code', 'register', '000000'],
    ['a code sent for signing in', 'login', CODE],
  ])('refuses a registration with %s alike for a taken and a free number', async (_label, sent, code) => {
    const sid = await signIn('13800138001');
    const replies = [];
    // The first number belongs to an account and the second is free. Equal replies mean that a
    // caller without the code cannot tell which is which.
    for (const userMobile of ['13800138002', '13600136000']) {
      if (sent) await send(userMobile, sent);
      const body = { userMobile, userEmail: '', password: 's3cret-pass', verifyCode: code };
      replies.push((await call('/user/user/add', body, sid)).reply);
    }
    // Pins the first reply as a refusal, so the comparison below cannot pass on two equal
    // successes.
    expect(replies[0]).toMatchObject({ errCode: 400, success: false });
    expect(replies[1]).toEqual(replies[0]);
  });

  it('refuses a number change without its code alike for a taken and a free number', async () => {
    const sid = await signIn('13800138001');
    const replies = [];
    for (const mobile of ['13800138002', '13700137000']) {
      await send(mobile, 'modCustMobile');
      const body = { mobile, operate: 'modCustMobile', verifyCode: '000000' };
      replies.push((await call('/user/user/verifyCode', body, sid)).reply);
    }
    // Compares both replies in one step: the first must equal the second, and the second must
    // equal the literal.
    expect(replies).toEqual([replies[1], { errCode: 400, errMsg: '验证码错误', success: false }]);
  });

  it('changes only the own account and only its editable fields', async () => {
    const sid = await signIn('13800138001');
    // The number in this body is not an editable field. It is ignored without an error, and the
    // reply shows the old number beside the new name.
    const own = await call(
      '/user/user/mod',
      { userId: 2001, userName: '陈志强', userMobile: '13000000000' },
      sid,
    );
    expect(own.reply.datas).toMatchObject([{ userId: 2001, userName: '陈志强', userMobile: '13800138001' }]);
    expect((await call('/user/user/mod', { userId: 2002, userName: 'x' }, sid)).reply.errCode).toBe(403);
  });
});
