import { post } from '../utils/httpClient';

export interface AccessPair {
  appId?: string;
  appSecret?: string;
}

/** Asks the platform whether a partner's key pair grants access; missing halves go as empty texts. */
export const check = ({ appId = '', appSecret = '' }: AccessPair = {}) =>
  post('/app/appAccess/check', { appId, appSecret });
