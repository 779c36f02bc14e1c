/** The types and fixed values of the pushChannel service, shared by its hosts and its fakes. */

export interface PushClientInfo {
  /** Empty until the platform has given the installation an id. */
  cid: string;
}

export interface LocalNotification {
  title: string;
  content: string;
  /** Handed back when the notification is tapped. */
  payload: string;
}

export interface PushChannel {
  getClientInfo(): Promise<PushClientInfo>;
  createLocalNotification(notification: LocalNotification): void;
}
