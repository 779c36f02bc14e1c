/** The types and fixed values of the push service, shared by its hosts and its fakes. */

export const PUSH_EVENTS = ['NOTIFICATION_CLICKED', 'MESSAGE_RECEIVED', 'MESSAGE_REVOKED'] as const;
export type PushEventName = (typeof PUSH_EVENTS)[number];

/** What an event carries; other fields are the service's own. */
export interface PushNotice {
  /** A clicked notification: the route address to open. */
  payload?: string;
  /** A received message. */
  title?: string;
  desc?: string;
  [field: string]: unknown;
}

export type PushListener = (notice: PushNotice) => void;

export interface PushService {
  setRegistrationId(id: string): Promise<void>;
  /** Resolves with the service's own answer on success; rejects with its error. */
  register(accountId: number, appKey: string): Promise<unknown>;
  getRegistrationId(): Promise<string>;
  addListener(event: PushEventName, listener: PushListener): void;
}
