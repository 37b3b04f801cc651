// @vitest-environment node
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerOptions } from '../api';
import { defaultFixturesDir } from '../fixtures';
import { buildServer } from '../server';
import { SESSION_COOKIE } from '../sessions';
import { CODE_TTL_MS, MAX_WRONG_TRIES, RESEND_MS } from './user';

const CODE = '246810';
const OWN_TABLES = ['users', 'customers', 'shipAddrs', 'favorites', 'browseLogs', 'devices'];

function ownFixtures(): string {
  const dir = mkdtempSync(join(tmpdir(), 'user-routes-'));
  for (const name of OWN_TABLES)
    copyFileSync(join(defaultFixturesDir, `${name}.json`), join(dir, `${name}.json`));
  return dir;
}

const fixturesDir = ownFixtures();
afterAll(() => rmSync(fixturesDir, { recursive: true, force: true }));

let server: FastifyInstance;

async function start(options: ServerOptions = {}) {
  server = await buildServer({ fixturesDir, smsCode: CODE, ...options });
}

interface Reply {
  errCode: number;
  errMsg: string;
  datas?: unknown;
  success: boolean;
}

async function call(path: string, body: object, sid?: string) {
  const response = await server.inject({
    method: 'POST',
    url: `/security${path}`,
    payload: body,
    cookies: sid ? { [SESSION_COOKIE]: sid } : {},
  });
  const sidSet = response.cookies.find((cookie) => cookie.name === SESSION_COOKIE)?.value;
  return { reply: response.json<Reply>(), text: response.body, sid: sidSet };
}

const send = (userMobile: string, operate = 'login') => call('/user/user/sendCode', { userMobile, operate });
const verify = (mobile: string, verifyCode: string) =>
  call('/user/user/verifyCode', { channel: 1, mobile, operate: 'login', verifyCode });

async function signIn(mobile: string): Promise<string> {
  await send(mobile);
  const { sid } = await verify(mobile, CODE);
  if (!sid) throw new Error('no sign-in cookie');
  return sid;
}

const at = (ms: number) => vi.setSystemTime(new Date(Date.UTC(2026, 11, 26, 9, 0, 0) + ms));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  at(0);
});

afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await server?.close();
});

describe('sending a code', () => {
  beforeEach(() => start());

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
    at(RESEND_MS - 1000);
    const { reply } = await send('13800138001');
    expect(reply).toMatchObject({ errCode: 429, errMsg: '验证码发送过于频繁，请1秒后再试' });
    expect((await send('13800138002')).reply.errCode).toBe(0);
    expect((await send('13800138001', 'modCustMobile')).reply.errCode).toBe(0);
    at(RESEND_MS);
    expect((await send('13800138001')).reply.errCode).toBe(0);
  });

  it('makes a random six-digit code and prints it only when asked', async () => {
    await server.close();
    await start({ smsCode: undefined, printCodes: true });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { text } = await send('13800138001');
    const printed = String(log.mock.calls[0]?.[0]);
    const code = /^SMS code for 13800138001: (\d{6})$/.exec(printed)?.[1] ?? '';
    expect(code).toMatch(/^\d{6}$/);
    expect(text).not.toContain(code);
    expect((await verify('13800138001', code)).reply.errCode).toBe(0);

    await server.close();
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
    expect((await verify('13800138001', CODE)).reply.errMsg).toBe('验证码已失效，请重新获取');
  });

  it('creates the user on the first sign-in of a new number, and only then', async () => {
    await send('13912345678');
    const first = await verify('13912345678', CODE);
    expect(first.reply.datas).toMatchObject({
      userId: 2004,
      userMobile: '13912345678',
      userName: '用户5678',
    });
    at(RESEND_MS);
    await send('13912345678');
    expect((await verify('13912345678', CODE)).reply.datas).toMatchObject({ userId: 2004 });
  });

  const wrongTries = Array.from({ length: MAX_WRONG_TRIES }, () => '000000');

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
    expect(sid).toBeUndefined();
  });

  it('takes the code within five minutes and after fewer than five wrong tries', async () => {
    await send('13800138001');
    for (let i = 1; i < MAX_WRONG_TRIES; i += 1) await verify('13800138001', '000000');
    at(CODE_TTL_MS - 1);
    expect((await verify('13800138001', CODE)).reply.errCode).toBe(0);
  });

  it('does not take a code sent for a phone change', async () => {
    await send('13800138001', 'modCustMobile');
    expect((await verify('13800138001', CODE)).reply.errMsg).toBe('请先获取验证码');
  });
});

describe('changing the phone number', () => {
  beforeEach(() => start());

  const change = (mobile: string, sid?: string, extra: object = {}) =>
    call('/user/user/verifyCode', { mobile, operate: 'modCustMobile', verifyCode: CODE, ...extra }, sid);

  it('needs a sign-in', async () => {
    await send('13700137000', 'modCustMobile');
    expect((await change('13700137000', undefined, { userId: 2001 })).reply.errCode).toBe(1006);
  });

  it("moves the signed-in user's number and the customer's to the new one", async () => {
    const sid = await signIn('13800138001');
    await send('13700137000', 'modCustMobile');
    const { reply } = await change('13700137000', sid, { userId: 2001 });
    expect(reply).toMatchObject({ errCode: 0, datas: { userId: 2001, userMobile: '13700137000' } });
    const customers = await call('/customer/customer/get', { userId: [2001] }, sid);
    expect(customers.reply.datas).toMatchObject([{ custMobile: '13700137000' }]);
    // The new number now signs the same user in.
    await send('13700137000');
    expect((await verify('13700137000', CODE)).reply.datas).toMatchObject({ userId: 2001 });
  });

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

describe('account records', () => {
  beforeEach(() => start());

  it('adds an account only for a signed-in caller and never answers or keeps the password', async () => {
    const body = { userMobile: '13600136000', userEmail: 'wangfang@example.com', password: 's3cret-pass' };
    expect((await call('/user/user/add', body)).reply.errCode).toBe(1006);
    const sid = await signIn('13800138001');
    const { reply, text } = await call('/user/user/add', body, sid);
    expect(reply).toMatchObject({ errCode: 0, datas: [{ userId: 2004 }] });
    expect(text).not.toContain('s3cret-pass');
    expect((await call('/user/user/add', body, sid)).reply.errCode).toBe(409);
  });

  it('changes only the own account and only its editable fields', async () => {
    const sid = await signIn('13800138001');
    const own = await call(
      '/user/user/mod',
      { userId: 2001, userName: '陈志强', userMobile: '13000000000' },
      sid,
    );
    expect(own.reply.datas).toMatchObject([{ userId: 2001, userName: '陈志强', userMobile: '13800138001' }]);
    expect((await call('/user/user/mod', { userId: 2002, userName: 'x' }, sid)).reply.errCode).toBe(403);
  });
});
