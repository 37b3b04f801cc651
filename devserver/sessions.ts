import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

export const SESSION_COOKIE = 'ORVANE_SID';

/** Sign-ins of the stand-in: a random session id in an http-only cookie, the user id kept here. */
export class Sessions {
  private readonly byId = new Map<string, string>();

  signIn(reply: FastifyReply, userId: string): void {
    const sid = randomBytes(24).toString('base64url');
    this.byId.set(sid, userId);
    reply.setCookie(SESSION_COOKIE, sid, { path: '/', httpOnly: true, sameSite: 'lax' });
  }

  userOf(request: FastifyRequest): string | undefined {
    const sid = request.cookies[SESSION_COOKIE];
    return sid ? this.byId.get(sid) : undefined;
  }

  /** Ends every sign-in (the development console uses it to show the expiry path). */
  expireAll(): void {
    this.byId.clear();
  }
}
