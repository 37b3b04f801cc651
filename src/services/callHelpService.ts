import { post } from '../utils/httpClient';
import type { Id } from '../utils/session';

/** A help request for the police emergency number. */
export interface AlarmCase {
  userId?: Id;
  alarmDesc: string;
  lat: number;
  lng: number;
  caseAddr: string;
}

export const addCase = (body: AlarmCase) => post('/app/alarm/case/add', body);
