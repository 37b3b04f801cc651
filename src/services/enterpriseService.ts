import { post } from '../utils/httpClient';
import type { Id } from '../utils/session';

/** A guard of "/enterprise/staff/get". */
export interface Staff {
  staffId?: Id;
  staffName?: string;
  staffAvatar?: string;
  staffPhone?: string;
  lng?: number;
  lat?: number;
  distance?: number;
  [field: string]: unknown;
}

/** A merchant of "/enterprise/enterprise/get". */
export interface Enterprise {
  entId?: Id;
  entName?: string;
  entShortName?: string;
  entPicture?: string;
  entLogo?: string;
  [field: string]: unknown;
}

export const getStaffDetails = (body: object) => post<Staff[]>('/enterprise/staff/get', body);
export const modifyStaff = (body: object) => post('/enterprise/staff/mod', body);
export const getEnterprise = (body: object) => post<Enterprise[]>('/enterprise/enterprise/get', body);
