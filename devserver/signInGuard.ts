import { timingSafeEqual } from 'node:crypto';
import { BAD_REQUEST, type Envelope, refuse, TOO_MANY } from './envelope';
import {
  CODE_TTL_MS,
  DAY_MS,
  HOUR_MS,
  type Limits,
  LOCK_MS,
  MINUTE_MS,
  RESEND_MS,
  WRONG_TRIES_PER_ADDRESS_HOUR,
  WRONG_TRIES_PER_CODE,
  WRONG_TRIES_PER_NUMBER_HOUR,
} from './limits';

export type CodePurpose = 'login' | 'modCustMobile' | 'register';

/** Times of events per key, each kept while it lies within the window. */
export class SlidingWindow {
  private readonly events = new Map<string, number[]>();

  constructor(private readonly windowMs: number) {}

  private live(key: string, now: number): number[] {
    const times = (this.events.get(key) ?? []).filter((time) => now - time < this.windowMs);
    if (times.length === 0) this.events.delete(key);
    else this.events.set(key, times);
    return times;
  }

  count(key: string, now: number): number {
    return this.live(key, now).length;
  }

  add(key: string, now: number): void {
    this.events.set(key, [...this.live(key, now), now]);
  }

  /** How long until the oldest event of the key leaves the window. */
  waitMs(key: string, now: number): number {
    const oldest = this.live(key, now)[0];
    return oldest === undefined ? 0 : oldest + this.windowMs - now;
  }

  clear(key: string): void {
    this.events.delete(key);
  }

  sweep(now: number): void {
    for (const key of [...this.events.keys()]) this.live(key, now);
  }

  get size(): number {
    return this.events.size;
  }
}

interface SentCode {
  /** Absent once used or voided. */
  code: string | undefined;
  /** Used for a sign-in or a change; a used code no longer holds the number back. */
  used: boolean;
  sentAt: number;
  expiresAt: number;
  wrongTries: number;
}

const seconds = (ms: number) => Math.max(1, Math.ceil(ms / 1000));
const minutes = (ms: number) => Math.max(1, Math.ceil(ms / MINUTE_MS));

const tooSoon = (waitMs: number) => refuse(TOO_MANY, `验证码发送过于频繁，请${seconds(waitMs)}秒后再试`);
const lockedOut = (waitMs: number) => refuse(TOO_MANY, `验证码错误次数过多，请${minutes(waitMs)}分钟后再试`);

function codesMatch(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The SMS codes of the stand-in and the limits around them: a minute between codes for a number
 * (also after a code was voided), caps on codes sent per number and per client address, and a
 * hold of a number or an address after too many wrong tries. Everything expired is let go.
 */
export class SignInGuard {
  private readonly codes = new Map<string, SentCode>();
  private readonly numberSendsHour = new SlidingWindow(HOUR_MS);
  private readonly numberSendsDay = new SlidingWindow(DAY_MS);
  private readonly addressSendsHour = new SlidingWindow(HOUR_MS);
  private readonly addressSendsDay = new SlidingWindow(DAY_MS);
  private readonly numberWrongTries = new SlidingWindow(HOUR_MS);
  private readonly addressWrongTries = new SlidingWindow(HOUR_MS);
  /** Until when a number ("n:") or an address ("a:") is held off. */
  private readonly locks = new Map<string, number>();
  private sweptAt = 0;

  constructor(private readonly limits: Limits) {}

  /** Keeps a new code for the number, or answers why none may be sent now. */
  send(
    purpose: CodePurpose,
    mobile: string,
    address: string,
    code: string,
    now: number,
  ): Envelope | undefined {
    this.sweepNow(now);
    const locked = this.lockedFor(mobile, address, now);
    if (locked) return locked;
    const last = this.codes.get(`${purpose}:${mobile}`);
    if (last && !last.used && now - last.sentAt < RESEND_MS) return tooSoon(RESEND_MS - (now - last.sentAt));
    const caps: Array<[SlidingWindow, string, number]> = [
      [this.numberSendsHour, mobile, this.limits.codeSendsPerNumberHour],
      [this.numberSendsDay, mobile, this.limits.codeSendsPerNumberDay],
      [this.addressSendsHour, address, this.limits.codeSendsPerAddressHour],
      [this.addressSendsDay, address, this.limits.codeSendsPerAddressDay],
    ];
    for (const [window, key, cap] of caps) {
      if (window.count(key, now) >= cap) return tooSoon(window.waitMs(key, now));
    }
    for (const [window, key] of caps) window.add(key, now);
    this.codes.set(`${purpose}:${mobile}`, {
      code,
      used: false,
      sentAt: now,
      expiresAt: now + CODE_TTL_MS,
      wrongTries: 0,
    });
    return undefined;
  }

  /** Checks a code given for the number; a right one is used up, a wrong one counts. */
  check(
    purpose: CodePurpose,
    mobile: string,
    address: string,
    given: unknown,
    now: number,
  ): Envelope | undefined {
    this.sweepNow(now);
    const locked = this.lockedFor(mobile, address, now);
    if (locked) return locked;
    const sent = this.codes.get(`${purpose}:${mobile}`);
    if (!sent) return refuse(BAD_REQUEST, '请先获取验证码');
    if (sent.code === undefined) return refuse(BAD_REQUEST, '验证码已失效，请重新获取');
    if (now >= sent.expiresAt) return refuse(BAD_REQUEST, '验证码已过期，请重新获取');
    const text = typeof given === 'string' || typeof given === 'number' ? String(given) : '';
    if (codesMatch(sent.code, text)) {
      sent.code = undefined;
      sent.used = true;
      this.numberWrongTries.clear(mobile);
      return undefined;
    }
    sent.wrongTries += 1;
    if (sent.wrongTries >= WRONG_TRIES_PER_CODE) sent.code = undefined;
    this.numberWrongTries.add(mobile, now);
    this.addressWrongTries.add(address, now);
    if (this.numberWrongTries.count(mobile, now) >= WRONG_TRIES_PER_NUMBER_HOUR) {
      this.lock(`n:${mobile}`, this.numberWrongTries, mobile, now);
      this.voidCodesOf(mobile);
      return lockedOut(LOCK_MS);
    }
    if (this.addressWrongTries.count(address, now) >= WRONG_TRIES_PER_ADDRESS_HOUR) {
      this.lock(`a:${address}`, this.addressWrongTries, address, now);
      return lockedOut(LOCK_MS);
    }
    return refuse(BAD_REQUEST, '验证码错误');
  }

  private get windows(): SlidingWindow[] {
    return [
      this.numberSendsHour,
      this.numberSendsDay,
      this.addressSendsHour,
      this.addressSendsDay,
      this.numberWrongTries,
      this.addressWrongTries,
    ];
  }

  /** Entries kept in all tables (tests see that nothing outlives its use). */
  get size(): number {
    return this.codes.size + this.locks.size + this.windows.reduce((sum, window) => sum + window.size, 0);
  }

  private lock(key: string, window: SlidingWindow, counted: string, now: number): void {
    this.locks.set(key, now + LOCK_MS);
    // The count starts again once the hold is over.
    window.clear(counted);
  }

  private lockedFor(mobile: string, address: string, now: number): Envelope | undefined {
    const until = Math.max(this.locks.get(`n:${mobile}`) ?? 0, this.locks.get(`a:${address}`) ?? 0);
    return until > now ? lockedOut(until - now) : undefined;
  }

  private voidCodesOf(mobile: string): void {
    for (const [key, sent] of this.codes) if (key.endsWith(`:${mobile}`)) sent.code = undefined;
  }

  /**
   * At most once a minute: lets go of codes an hour past their life (until then a late try hears
   * that its code expired), and of counts and holds past theirs.
   */
  private sweepNow(now: number): void {
    if (now - this.sweptAt < MINUTE_MS) return;
    this.sweptAt = now;
    for (const [key, sent] of this.codes) if (now >= sent.expiresAt + HOUR_MS) this.codes.delete(key);
    for (const [key, until] of this.locks) if (until <= now) this.locks.delete(key);
    for (const window of this.windows) window.sweep(now);
  }
}
