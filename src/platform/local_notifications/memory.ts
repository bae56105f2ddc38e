import type { LocalNotificationsPort, NotificationChannel } from './index';

/** Notification channels in memory. Creating a channel whose id exists changes nothing, as on the phone. */
export class MemoryLocalNotifications implements LocalNotificationsPort {
  /** Every request, in order, including repeats. */
  readonly calls: NotificationChannel[] = [];
  readonly channels = new Map<string, NotificationChannel>();
  /** The ids of deleted channels, in order. */
  readonly deleted: string[] = [];
  /** Set to make channel creation fail. */
  failing = false;

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (this.failing) throw new Error('the notification channel could not be created');
    this.calls.push({ ...channel });
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, { ...channel });
  }

  async deleteChannel(id: string): Promise<void> {
    if (this.failing) throw new Error('the notification channel could not be deleted');
    this.deleted.push(id);
    this.channels.delete(id);
  }
}
