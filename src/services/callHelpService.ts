import type { Id } from '../domain';
import { post } from '../utils/httpClient';
import { endpoints } from './endpoints';

/** A help request for the police emergency number. */
export interface AlarmCase {
  userId?: Id;
  alarmDesc: string;
  lat: number;
  lng: number;
  caseAddr: string;
}

export const addCase = (body: AlarmCase) => post(endpoints.alarmCaseAdd, body);
