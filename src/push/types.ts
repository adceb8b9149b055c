// The push plugin as the app uses it; each adapter (the demo server's service, the native plugin) fills it.
export type NotificationEventType = 'notificationArrived' | 'notificationOpened';

export interface PushNotificationEvent {
  notificationEventType: NotificationEventType;
  title: string;
  content: string;
}

export interface PushConnectionEvent {
  connectEnable: boolean;
}

/** the system's notification setting, as the plugin reports it */
export interface PushPermission {
  /** iOS: 2 or more when notifications are allowed */
  requestNotificationAuthorization(): Promise<{ status: number }>;
  /** Android and others: 0 when notifications are off */
  isNotificationEnabled(): Promise<{ code: number }>;
}

export interface PushClient extends PushPermission {
  /** starts the push service; connection events follow */
  start(): Promise<void>;
  addConnectEventListener(listener: (event: PushConnectionEvent) => void): void;
  addNotificationListener(listener: (event: PushNotificationEvent) => void): void;
  /** '' until the service has issued one */
  getRegistrationID(): Promise<{ registerID: string }>;
  setBadge(count: number): Promise<void>;
}
