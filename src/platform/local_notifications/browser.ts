import type { LocalNotificationsPort, NotificationChannel } from './index';

/** A browser has no notification channels; the channels are only kept, so creating one twice changes nothing. */
export class BrowserLocalNotifications implements LocalNotificationsPort {
  readonly channels = new Map<string, NotificationChannel>();

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, { ...channel });
  }

  async deleteChannel(id: string): Promise<void> {
    this.channels.delete(id);
  }
}
