import { post } from '../utils/httpClient';
import { endpoints } from './endpoints';

export interface AccessPair {
  appId?: string;
  appSecret?: string;
}

/** Asks the platform whether a partner's key pair grants access; missing halves go as empty texts. */
export const check = ({ appId = '', appSecret = '' }: AccessPair = {}) =>
  post(endpoints.appAccessCheck, { appId, appSecret });
