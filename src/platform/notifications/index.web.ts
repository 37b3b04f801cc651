/*
 * Shows a local notification through the browser's Notification API when permission is already
 * granted, and otherwise as a banner inside the page. Callers go through a forwarding object whose
 * target can be swapped, with the browser service as the initial one. Permission is only read
 * here, not requested.
 */
import type { LocalNotification, NotificationService } from './types';

export type { LocalNotification, NotificationService } from './types';

const BANNER_MS = 5000;

/**
 * Text that is not JSON, or JSON that is not an array, gives no buttons, so the banner still
 * appears; '["Open", 2]' gives "Open" and "2".
 */
function actionLabels(actions: string): string[] {
  try {
    const parsed: unknown = JSON.parse(actions);
    return Array.isArray(parsed) ? parsed.map((label) => String(label)) : [];
  } catch {
    return [];
  }
}

/** An in-page banner, for browsers where notifications are not permitted. */
function showBanner({ title, message, actions }: LocalNotification): void {
  if (typeof document === 'undefined') return;
  const banner = document.createElement('div');
  banner.setAttribute('role', 'status');
  banner.dataset.testid = 'localNotification';
  banner.style.cssText =
    'position:fixed;top:8px;left:8px;right:8px;z-index:2147483000;background:#fff;border-radius:10px;' +
    'box-shadow:0 2px 12px rgba(0,0,0,.2);padding:10px 14px;font:14px sans-serif;color:rgba(1,12,38,.85)';
  const heading = document.createElement('div');
  heading.style.fontWeight = 'bold';
  // Set as text, so markup in a title or message is displayed literally.
  heading.textContent = title;
  const text = document.createElement('div');
  text.textContent = message;
  const buttons = document.createElement('div');
  buttons.style.cssText = 'display:flex;gap:12px;justify-content:flex-end;margin-top:6px';
  const close = () => banner.remove();
  for (const label of actionLabels(actions)) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    button.style.cssText = 'border:none;background:none;color:#F66D02;font:14px sans-serif;cursor:pointer';
    button.addEventListener('click', close);
    buttons.append(button);
  }
  banner.append(heading, text, buttons);
  document.body.append(banner);
  // After an earlier click this timer still fires, but removing a detached element does nothing.
  setTimeout(close, BANNER_MS);
}

function showSystemNotification({ title, message }: LocalNotification): boolean {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return false;
  // Some mobile browsers expose the constructor yet throw when a page calls it; returning false
  // then lets the banner take over.
  try {
    new Notification(title, { body: message });
    return true;
  } catch {
    return false;
  }
}

const browserService: NotificationService = {
  presentLocalNotification(notification) {
    if (!showSystemNotification(notification)) showBanner(notification);
  },
};

let service: NotificationService = browserService;

/**
 * Looks up `service` on each call, so code that imported this object earlier also reaches a
 * replacement.
 */
export const notifications: NotificationService = {
  presentLocalNotification: (notification) => service.presentLocalNotification(notification),
};

/** Test seam: replaces the service (a recorder); returns a restore function. */
export function setNotificationService(next: NotificationService): () => void {
  // Restoring brings back whatever was active before this call, so nested replacements must be
  // undone in reverse order.
  const previous = service;
  service = next;
  return () => {
    service = previous;
  };
}
