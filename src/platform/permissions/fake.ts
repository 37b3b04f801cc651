import type { Permission, PermissionResults, PermissionStatus, PermissionsModule, Rationale } from './types';

export interface PermissionRequest {
  permissions: Permission[];
  rationale?: Rationale;
}

export type FakePermissions = PermissionsModule & {
  /** What is held now; a request stores its answer here. */
  held: PermissionResults;
  requests: PermissionRequest[];
};

/**
 * A permission service that holds `held` and answers a request from `answers` (else what is held,
 * else "denied"), recording every request.
 */
export function createFakePermissions(
  held: PermissionResults = {},
  answers: PermissionResults = {},
): FakePermissions {
  const state: PermissionResults = { ...held };
  const answer = (permission: Permission): PermissionStatus => {
    const result = answers[permission] ?? state[permission] ?? 'denied';
    state[permission] = result;
    return result;
  };
  const requests: PermissionRequest[] = [];
  return {
    held: state,
    requests,
    async check(permission) {
      return state[permission] === 'granted';
    },
    async request(permission, rationale) {
      requests.push(rationale ? { permissions: [permission], rationale } : { permissions: [permission] });
      return answer(permission);
    },
    async requestMultiple(list) {
      requests.push({ permissions: [...list] });
      const results: PermissionResults = {};
      for (const permission of list) results[permission] = answer(permission);
      return results;
    },
  };
}
