import type { PushBody } from '../domain';
import type { EffectType } from '../store';
import { parseJsonRecord } from '../utils/json';

export const SMOKE_ALARM_PUSH = 'home/mobilePushForSmokeAlarm';
export const SERVICE_PROGRESS_PUSH = 'serviceProgress/mobilePushForSmoke';
export const ANNOUNCEMENT_PUSH = 'home/showAnnouncement';

type Effects<T extends EffectType> = T;

/** The effects a data message leads to; each takes the parsed body as its payload. */
export type PushEffect = Effects<
  typeof SMOKE_ALARM_PUSH | typeof SERVICE_PROGRESS_PUSH | typeof ANNOUNCEMENT_PUSH
>;

const ORDER_EVENT = 2;
const ANNOUNCEMENT = 4;

/** A data message body as a record, or undefined when it is absent or not a JSON record. */
export function parsePushBody(text: unknown): PushBody | undefined {
  return parseJsonRecord(text) as PushBody | undefined;
}

/** Which action a data message leads to, if any. */
export function routePush(body: PushBody): PushEffect | undefined {
  const type = body.type;
  if (type === ANNOUNCEMENT) return ANNOUNCEMENT_PUSH;
  if (type !== undefined && type !== ORDER_EVENT) return undefined;
  const state = typeof body.orderState === 'number' ? body.orderState : 0;
  if (state === 10) return SMOKE_ALARM_PUSH;
  if (state > 30 && state <= 60) return SERVICE_PROGRESS_PUSH;
  return undefined;
}
