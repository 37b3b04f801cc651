import { randomBytes, randomInt, scryptSync } from 'node:crypto';
import { endpoints } from '../../src/services/endpoints';
import type { ApiContext, Body, CallContext, RouteModule } from '../api';
import { type Envelope, ok, refuse, SIGN_IN_EXPIRED } from '../envelope';
import { hasVisibleText, isEmail, NAME_MAX } from '../fields';
import { limitsOf } from '../limits';
import { type CodePurpose, SignInGuard } from '../signInGuard';
import { customersOfUser, FORBIDDEN, INVALID, NOT_FOUND, table } from './customer';

type Row = Record<string, unknown>;

const IN_USE = 409;

/** Fields a user may change on their own account; the number changes only through an SMS code. */
const USER_EDITABLE = ['userName', 'userEmail', 'userAvatar'] as const;
/** Kept on the server only, never answered. */
const SECRET_FIELDS = new Set(['passwordHash', 'passwordSalt']);

/** An 11-digit mainland mobile number, or undefined. */
export function mobileOf(value: unknown): string | undefined {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return /^1[3-9]\d{9}$/.test(text) ? text : undefined;
}

/** What a code is for: signing in, moving the account to a new number, registering a number. */
function operateOf(value: unknown): CodePurpose | undefined {
  return value === 'login' || value === 'modCustMobile' || value === 'register' ? value : undefined;
}

function publicUser(row: Row): Row {
  return Object.fromEntries(Object.entries(row).filter(([field]) => !SECRET_FIELDS.has(field)));
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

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

/** Why an edit of the account's own fields cannot be kept, or undefined. */
function accountFault(changes: Row): string | undefined {
  const name = changes.userName;
  if (typeof name === 'string' && !hasVisibleText(name)) return '用户名不能为空';
  if (typeof name === 'string' && name.length > NAME_MAX) return `用户名不能超过${NAME_MAX}个字`;
  const email = changes.userEmail;
  if (typeof email === 'string' && email !== '' && !isEmail(email)) return '邮箱格式不正确';
  return undefined;
}

/** The "/user" area: SMS codes, sign-in, registration, phone number change and the account record. */
const user: RouteModule = ({ post, ctx }) => {
  const guard = new SignInGuard(limitsOf(ctx.options.limits));

  /** Checks a code sent to the number for the purpose; the caller's address counts its wrong tries. */
  const checkCode = (purpose: CodePurpose, mobile: string, given: unknown, { request }: CallContext) =>
    guard.check(purpose, mobile, request.ip, given, Date.now());

  function sendCode(body: Body, { request }: CallContext): Envelope {
    const mobile = mobileOf(body.userMobile);
    if (!mobile) return refuse(INVALID, '请输入正确的手机号');
    const operate = operateOf(body.operate);
    if (!operate) return refuse(INVALID, '不支持的验证码用途');
    const code = ctx.options.smsCode || String(randomInt(0, 1_000_000)).padStart(6, '0');
    const refusal = guard.send(operate, mobile, request.ip, code, Date.now());
    if (refusal) return refusal;
    if (ctx.options.printCodes) console.log(`SMS code for ${mobile}: ${code}`);
    return ok([]);
  }

  function signIn(mobile: string, body: Body, call: CallContext): Envelope {
    const refusal = checkCode('login', mobile, body.verifyCode, call);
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
    ctx.sessions.signIn(call.reply, String(account.userId));
    return ok(publicUser(account));
  }

  function changeNumber(mobile: string, body: Body, call: CallContext): Envelope {
    const acting = actingUser(ctx, body, call.userId);
    if (acting.refusal) return acting.refusal;
    const { account } = acting;
    if (same(account.userMobile, mobile)) return refuse(INVALID, '新手机号与当前手机号相同');
    // The code comes first: only the holder of the number learns whether it is taken.
    const refusal = checkCode('modCustMobile', mobile, body.verifyCode, call);
    if (refusal) return refusal;
    if (userByMobile(ctx, mobile)) return refuse(IN_USE, '该手机号已被其他账号使用');
    account.userMobile = mobile;
    for (const row of customersOfUser(ctx, String(account.userId))) row.custMobile = mobile;
    return ok(publicUser(account));
  }

  function verifyCode(body: Body, call: CallContext): Envelope {
    const mobile = mobileOf(body.mobile);
    if (!mobile) return refuse(INVALID, '请输入正确的手机号');
    const operate = operateOf(body.operate);
    if (operate === 'login') return signIn(mobile, body, call);
    if (operate === 'modCustMobile') return changeNumber(mobile, body, call);
    return refuse(INVALID, '不支持的验证码用途');
  }

  /** A new account for a number, on a code sent to that number for registering. */
  function addUser(body: Body, call: CallContext): Envelope {
    const mobile = mobileOf(body.userMobile);
    if (!mobile) return refuse(INVALID, '请输入正确的手机号');
    const email = typeof body.userEmail === 'string' ? body.userEmail.trim() : '';
    if (email !== '' && !isEmail(email)) return refuse(INVALID, '邮箱格式不正确');
    const password = typeof body.password === 'string' ? body.password : '';
    if (password.length < 6) return refuse(INVALID, '密码至少6位');
    // The code comes first: only the holder of the number learns whether it is taken.
    const refusal = checkCode('register', mobile, body.verifyCode, call);
    if (refusal) return refusal;
    if (userByMobile(ctx, mobile)) return refuse(IN_USE, '该手机号已被其他账号使用');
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
  }

  function modUser(body: Body, { userId }: CallContext): Envelope {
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
    const fault = accountFault(changes);
    if (fault) return refuse(INVALID, fault);
    Object.assign(account, changes);
    return ok([publicUser(account)]);
  }

  post(endpoints.sendCode, sendCode, { open: true });
  post(endpoints.verifyCode, verifyCode, { open: true });
  post(endpoints.userAdd, addUser);
  post(endpoints.userMod, modUser);
};

export default user;
