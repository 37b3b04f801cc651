import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { DAY_MS, MINUTE_MS, SESSION_TTL_MS } from './limits';

export const SESSION_COOKIE = 'ORVANE_SID';

interface Session {
  userId: string;
  expiresAt: number;
  /** When the cookie was last sent, so an active sign-in's cookie is renewed about once a day. */
  cookieSentAt: number;
}

/**
 * Sign-ins of the stand-in: a random session id in an http-only cookie, the user id kept here. A
 * sign-in lasts 30 days after its last use, on the server and in the cookie's Max-Age alike.
 */
export class Sessions {
  private readonly byId = new Map<string, Session>();
  private sweptAt = 0;

  signIn(reply: FastifyReply, userId: string): void {
    const now = Date.now();
    this.sweep(now);
    const sid = randomBytes(24).toString('base64url');
    this.byId.set(sid, { userId, expiresAt: now + SESSION_TTL_MS, cookieSentAt: now });
    sendCookie(reply, sid);
  }

  /** The session id of a live sign-in on the request. */
  sidOf(request: FastifyRequest): string | undefined {
    const sid = request.cookies[SESSION_COOKIE];
    const session = sid ? this.byId.get(sid) : undefined;
    if (!sid || !session) return undefined;
    if (Date.now() >= session.expiresAt) {
      this.byId.delete(sid);
      return undefined;
    }
    return sid;
  }

  /** The signed-in user; a use moves the end of the sign-in on, and renews the cookie with a reply. */
  userOf(request: FastifyRequest, reply?: FastifyReply): string | undefined {
    const sid = this.sidOf(request);
    const session = sid ? this.byId.get(sid) : undefined;
    if (!sid || !session) return undefined;
    const now = Date.now();
    session.expiresAt = now + SESSION_TTL_MS;
    if (reply && now - session.cookieSentAt >= DAY_MS) {
      session.cookieSentAt = now;
      sendCookie(reply, sid);
    }
    return session.userId;
  }

  /** Ends every sign-in (the development console uses it to show the expiry path). */
  expireAll(): void {
    this.byId.clear();
  }

  get size(): number {
    return this.byId.size;
  }

  private sweep(now: number): void {
    if (now - this.sweptAt < MINUTE_MS) return;
    this.sweptAt = now;
    for (const [sid, session] of this.byId) if (now >= session.expiresAt) this.byId.delete(sid);
  }
}

function sendCookie(reply: FastifyReply, sid: string): void {
  reply.setCookie(SESSION_COOKIE, sid, {
    path: '/',
    httpOnly: true,
    sameSite: 'lax',
    maxAge: SESSION_TTL_MS / 1000,
  });
}
