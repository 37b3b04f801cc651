import type { Enterprise, Id, Staff } from '../domain';
import { post } from '../utils/httpClient';
import { endpoints } from './endpoints';

/** One guard by id (a single value, not a list). */
export interface StaffQuery {
  staffId: Id;
}

/** A change of a guard's record. */
export type StaffChange = Omit<Staff, 'staffId'> & { staffId: Id };

export interface EnterpriseQuery {
  entId: Id[];
}

export const getStaffDetails = (body: StaffQuery) => post<Staff[]>(endpoints.staffGet, body);
export const modifyStaff = (body: StaffChange) => post(endpoints.staffMod, body);
export const getEnterprise = (body: EnterpriseQuery) => post<Enterprise[]>(endpoints.enterpriseGet, body);
