export interface LocalNotification {
  title: string;
  message: string;
  playSound: boolean;
  soundName: string;
  /** The action buttons, as the JSON text of their labels. */
  actions: string;
}

export interface NotificationService {
  presentLocalNotification(notification: LocalNotification): void;
}
