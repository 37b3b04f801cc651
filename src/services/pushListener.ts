/*
 * Passes a data message through parsePushBody and routePush and dispatches the outcome, dropping
 * the message if either gives nothing. Notification text is shown without being parsed. The
 * handlers look up the module's app when an event arrives, not when they are registered.
 */
import { notifications } from '../platform/notifications';
import { MPush, type PushEvent } from '../platform/push';
import type { App } from '../store';
import { parsePushBody, routePush } from './pushRouting';

/**
 * A string pattern replaces only the first comma, which is enough for two entries; a third would
 * keep its comma without a space.
 */
const NOTIFICATION_ACTIONS = JSON.stringify(['Accept', 'Reject']).replace(',', ', ');

let kept: App | undefined;

function onMessage(event: PushEvent): void {
  const body = parsePushBody(event?.extParams?.body);
  if (!body) return;
  const dispatch = kept?.getStore().dispatch;
  if (!dispatch) return;
  const type = routePush(body);
  if (type) dispatch({ type, payload: body });
}

function onNotification(event: PushEvent): void {
  const body = event?.extParams?.body;
  notifications.presentLocalNotification({
    title: typeof event?.title === 'string' ? event.title : '',
    message: typeof body === 'string' ? body : '',
    playSound: true,
    soundName: 'default',
    actions: NOTIFICATION_ACTIONS,
  });
}

let subscribed = false;

/** Turns the push module's data messages into store actions and shows its notification messages. */
export const pushListener = {
  init(app: App): void {
    kept = app;
    // A later init only swaps the app. Subscribing again would handle each event twice.
    if (subscribed) return;
    subscribed = true;
    MPush.addListener('onMessage', onMessage);
    MPush.addListener('onNotification', onNotification);
  },
};
