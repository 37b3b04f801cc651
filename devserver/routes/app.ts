/*
 * Handles two calls: one checks a partner's appId and secret against stored digests, the other
 * validates a help request and appends it to the alarmCases table. Both answer through ok or
 * refuse, and a refused help request uses up no case number because validation comes first.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import { endpoints } from '../../src/services/endpoints';
import type { Body, RouteModule } from '../api';
import { ok, refuse } from '../envelope';
import { ADDRESS_MAX, MESSAGE_MAX } from '../fields';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Hashing gives both sides of the comparison 32 bytes; timingSafeEqual throws when the lengths
 * differ.
 */
const sha256 = (value: string): Buffer => createHash('sha256').update(value, 'utf8').digest();

/** A stored secret digest, "sha256:" and 64 hexadecimal digits. */
function storedDigest(value: unknown): Buffer | undefined {
  // Upper-case digits or a missing prefix give undefined, which the access check treats as a
  // refusal.
  const match = /^sha256:([0-9a-f]{64})$/.exec(text(value));
  return match?.[1] ? Buffer.from(match[1], 'hex') : undefined;
}

/**
 * Numeric strings fail here: 31.2 passes as a latitude, "31.2" does not.
 */
const inRange = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** Why a help request cannot be kept, or undefined when it can. */
function caseProblem(body: Body, userId: string | undefined): string | undefined {
  const caller = text(body.userId);
  if (caller === '') return '缺少用户编号';
  // Without a signed-in user there is nothing to compare, so the caller's own id stands.
  if (userId && caller !== userId) return '用户与登录账号不符';
  if (typeof body.alarmDesc !== 'string' || body.alarmDesc.length > MESSAGE_MAX) return '求助描述格式错误';
  if (!inRange(body.lat, 90) || !inRange(body.lng, 180)) return '位置坐标格式错误';
  if (typeof body.caseAddr !== 'string' || body.caseAddr.length > ADDRESS_MAX) return '求助地址格式错误';
  return undefined;
}

const app: RouteModule = (api) => {
  const { ctx } = api;
  // Compared against when the appId is unknown, so a refusal takes the same time either way.
  const decoy = sha256('unknown partner');

  api.post(endpoints.appAccessCheck, (body) => {
    const appId = text(body.appId);
    const secret = typeof body.appSecret === 'string' ? body.appSecret : '';
    // The test for an empty appId keeps a row without one from matching a request without one.
    const partner = (ctx.db.appAccess ?? []).find((row) => text(row.appId) === appId && appId !== '');
    const expected = storedDigest(partner?.appSecretHash);
    const matches = timingSafeEqual(sha256(secret), expected ?? decoy);
    if (!partner || !expected || !matches || secret === '') {
      return refuse(4011, '应用身份校验失败，拒绝访问');
    }
    return ok({ appId: partner.appId, appName: partner.appName });
  });

  api.post(endpoints.alarmCaseAdd, (body, { userId }) => {
    const problem = caseProblem(body, userId);
    if (problem) return refuse(4001, problem);
    const caseId = ctx.nextId('alarmCases', 'caseId');
    const kept = ctx.db.alarmCases ?? [];
    // Puts a newly made list into the database, so the push below also reaches it when the table
    // did not exist.
    ctx.db.alarmCases = kept;
    kept.push({
      caseId,
      userId: body.userId,
      alarmDesc: body.alarmDesc,
      lat: body.lat,
      lng: body.lng,
      caseAddr: body.caseAddr,
      caseStatus: 1,
      timeCreate: Date.now(),
    });
    return ok({ caseId });
  });
};

export default app;
