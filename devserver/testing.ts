import type { FastifyInstance } from 'fastify';
import { endpoints } from '../src/services/endpoints';
import { SESSION_COOKIE } from './sessions';

/** Posts to an endpoint under the service path, with a sign-in cookie when given one. */
export async function callApi<R>(
  server: FastifyInstance,
  path: string,
  body: object = {},
  sid?: string | null,
): Promise<R> {
  const response = await server.inject({
    method: 'POST',
    url: `/security${path}`,
    payload: body,
    cookies: sid ? { [SESSION_COOKIE]: sid } : {},
  });
  return response.json<R>();
}

/** Signs a user in with the stand-in's fixed SMS code and answers the session id of the cookie. */
export async function signInWithCode(server: FastifyInstance, mobile: string, code: string): Promise<string> {
  await callApi(server, endpoints.sendCode, { userMobile: mobile, operate: 'login' });
  const response = await server.inject({
    method: 'POST',
    url: `/security${endpoints.verifyCode}`,
    payload: { channel: 1, mobile, operate: 'login', verifyCode: code },
  });
  const sid = response.cookies.find((cookie) => cookie.name === SESSION_COOKIE)?.value;
  if (!sid) throw new Error(`no sign-in cookie for ${mobile}`);
  return sid;
}
