export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'default' | 'high' | 'max';
}

/** Local notifications: the channel that push messages use. */
export interface LocalNotificationsPort {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Removes the channel; removing one that does not exist changes nothing. */
  deleteChannel(id: string): Promise<void>;
}
