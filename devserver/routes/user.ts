import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { endpoints } from '../../src/services/endpoints';
import type { ApiContext, Body, RouteModule } from '../api';
import { type Envelope, ok, refuse, SIGN_IN_EXPIRED } from '../envelope';
import { customersOfUser, FORBIDDEN, INVALID, NOT_FOUND, table } from './customer';

type Row = Record<string, unknown>;
type Operate = 'login' | 'modCustMobile';

export const CODE_TTL_MS = 5 * 60_000;
export const RESEND_MS = 60_000;
export const MAX_WRONG_TRIES = 5;
const IN_USE = 409;
const TOO_SOON = 429;

/** Fields a user may change on their own account; the number changes only through an SMS code. */
const USER_EDITABLE = ['userName', 'userEmail', 'userAvatar'] as const;
/** Kept on the server only, never answered. */
const SECRET_FIELDS = new Set(['passwordHash', 'passwordSalt']);

interface SentCode {
  /** Absent once used or voided by too many wrong tries. */
  code: string | undefined;
  sentAt: number;
  expiresAt: number;
  wrongTries: number;
}

/** An 11-digit mainland mobile number, or undefined. */
export function mobileOf(value: unknown): string | undefined {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return /^1[3-9]\d{9}$/.test(text) ? text : undefined;
}

function operateOf(value: unknown): Operate | undefined {
  return value === 'login' || value === 'modCustMobile' ? value : undefined;
}

function publicUser(row: Row): Row {
  return Object.fromEntries(Object.entries(row).filter(([field]) => !SECRET_FIELDS.has(field)));
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

function codesMatch(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

function userById(ctx: ApiContext, userId: unknown): Row | undefined {
  return table(ctx, 'users').find((row) => same(row.userId, userId));
}

function userByMobile(ctx: ApiContext, mobile: string): Row | undefined {
  return table(ctx, 'users').find((row) => same(row.userMobile, mobile));
}

/**
 * Whose account a call changes: the signed-in user, and only them. With sign-in switched off
 * (unit tests) the body's userId is taken.
 */
function actingUser(
  ctx: ApiContext,
  body: Body,
  userId: string | undefined,
): { account: Row; refusal?: undefined } | { refusal: Envelope } {
  if (userId === undefined && ctx.options.requireSignIn !== false)
    return { refusal: refuse(SIGN_IN_EXPIRED, '登录已失效，请重新登录') };
  const named = body.userId;
  if (userId !== undefined && named !== undefined && named !== null && !same(named, userId))
    return { refusal: refuse(FORBIDDEN, '只能修改当前登录账号') };
  const account = userById(ctx, userId ?? named);
  return account ? { account } : { refusal: refuse(NOT_FOUND, '用户不存在') };
}

/** The "/user" area: SMS codes, sign-in, phone number change and the account record. */
const user: RouteModule = ({ post, ctx }) => {
  const codes = new Map<string, SentCode>();
  const keyOf = (operate: Operate, mobile: string) => `${operate}:${mobile}`;

  /** Checks a code sent to the number; a wrong try counts, and too many void the code. */
  function checkCode(operate: Operate, mobile: string, given: unknown): Envelope | undefined {
    const sent = codes.get(keyOf(operate, mobile));
    if (!sent) return refuse(INVALID, '请先获取验证码');
    if (sent.code === undefined) return refuse(INVALID, '验证码已失效，请重新获取');
    if (Date.now() >= sent.expiresAt) return refuse(INVALID, '验证码已过期，请重新获取');
    const text = typeof given === 'string' || typeof given === 'number' ? String(given) : '';
    if (!codesMatch(sent.code, text)) {
      sent.wrongTries += 1;
      if (sent.wrongTries >= MAX_WRONG_TRIES) sent.code = undefined;
      return refuse(INVALID, '验证码错误');
    }
    sent.code = undefined;
    return undefined;
  }

  post(
    endpoints.sendCode,
    (body) => {
      const mobile = mobileOf(body.userMobile);
      if (!mobile) return refuse(INVALID, '请输入正确的手机号');
      const operate = operateOf(body.operate);
      if (!operate) return refuse(INVALID, '不支持的验证码用途');
      const now = Date.now();
      const key = keyOf(operate, mobile);
      const last = codes.get(key);
      // A code that was used or voided no longer holds the number back.
      if (last?.code !== undefined && now - last.sentAt < RESEND_MS) {
        const wait = Math.ceil((RESEND_MS - (now - last.sentAt)) / 1000);
        return refuse(TOO_SOON, `验证码发送过于频繁，请${wait}秒后再试`);
      }
      const code = ctx.options.smsCode || String(randomInt(0, 1_000_000)).padStart(6, '0');
      codes.set(key, { code, sentAt: now, expiresAt: now + CODE_TTL_MS, wrongTries: 0 });
      if (ctx.options.printCodes) console.log(`SMS code for ${mobile}: ${code}`);
      return ok([]);
    },
    { open: true },
  );

  post(
    endpoints.verifyCode,
    (body, { userId, reply }) => {
      const mobile = mobileOf(body.mobile);
      if (!mobile) return refuse(INVALID, '请输入正确的手机号');
      const operate = operateOf(body.operate);
      if (!operate) return refuse(INVALID, '不支持的验证码用途');

      if (operate === 'login') {
        const refusal = checkCode(operate, mobile, body.verifyCode);
        if (refusal) return refusal;
        let account = userByMobile(ctx, mobile);
        if (!account) {
          // First sign-in with this number creates the account.
          account = {
            userId: ctx.nextId('users', 'userId'),
            userMobile: mobile,
            userName: `用户${mobile.slice(-4)}`,
            userEmail: '',
            userStatus: 1,
            timeCreate: Date.now(),
          };
          table(ctx, 'users').push(account);
        }
        ctx.sessions.signIn(reply, String(account.userId));
        return ok(publicUser(account));
      }

      const acting = actingUser(ctx, body, userId);
      if (acting.refusal) return acting.refusal;
      const { account } = acting;
      if (same(account.userMobile, mobile)) return refuse(INVALID, '新手机号与当前手机号相同');
      if (userByMobile(ctx, mobile)) return refuse(IN_USE, '该手机号已被其他账号使用');
      const refusal = checkCode(operate, mobile, body.verifyCode);
      if (refusal) return refusal;
      account.userMobile = mobile;
      for (const row of customersOfUser(ctx, String(account.userId))) row.custMobile = mobile;
      return ok(publicUser(account));
    },
    { open: true },
  );

  post(endpoints.userAdd, (body) => {
    const mobile = mobileOf(body.userMobile);
    if (!mobile) return refuse(INVALID, '请输入正确的手机号');
    if (userByMobile(ctx, mobile)) return refuse(IN_USE, '该手机号已被其他账号使用');
    const email = typeof body.userEmail === 'string' ? body.userEmail.trim() : '';
    if (email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return refuse(INVALID, '邮箱格式不正确');
    const password = typeof body.password === 'string' ? body.password : '';
    if (password.length < 6) return refuse(INVALID, '密码至少6位');
    const salt = randomBytes(16).toString('hex');
    const userId = ctx.nextId('users', 'userId');
    table(ctx, 'users').push({
      userId,
      userMobile: mobile,
      userName: `用户${mobile.slice(-4)}`,
      userEmail: email,
      userStatus: 1,
      timeCreate: Date.now(),
      // Only a salted hash is kept.
      passwordSalt: salt,
      passwordHash: scryptSync(password, salt, 32).toString('hex'),
    });
    return ok([{ userId }]);
  });

  post(endpoints.userMod, (body, { userId }) => {
    const acting = actingUser(ctx, body, userId);
    if (acting.refusal) return acting.refusal;
    const { account } = acting;
    const changes: Row = {};
    for (const field of USER_EDITABLE) {
      const value = body[field];
      if (value === undefined) continue;
      if (typeof value !== 'string') return refuse(INVALID, `${field}格式错误`);
      changes[field] = value.trim();
    }
    if (changes.userName === '') return refuse(INVALID, '用户名不能为空');
    Object.assign(account, changes);
    return ok([publicUser(account)]);
  });
};

export default user;
