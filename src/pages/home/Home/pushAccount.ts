import type { Id } from '../../../domain';
import type { PushModule } from '../../../platform/push';

/**
 * Binds the push account of the signed-in user, named by the user id as decimal text, so that the
 * user's alarm and order messages reach this phone. Without a user nothing is bound. Not waited for.
 */
export function bindPushAccount(push: Pick<PushModule, 'bindAccount'>, userId: Id | undefined): void {
  if (userId === undefined) return;
  push.bindAccount(String(userId)).catch(() => console.error('The push account could not be bound'));
}
