import { Routes } from '../../common/app_routes';
import type { NotificationItem } from '../../models/notifications/notification_item';
import { hasVisibleText } from '../../models/server_text';
import { type HomeAction, type SessionState, serviceGate } from '../home/home_section_actions';

const NOTHING: HomeAction = { kind: 'none' };

/**
 * What a tap on a notification opens: a service request behind the service gate, a ticket conversation (eleven
 * arguments when its payment is known, else seven), nothing for an object id of "0", "null" or blank, else the
 * listing page.
 */
export function notificationTap(item: NotificationItem, session: SessionState): HomeAction {
  // The home's own gate for service requests: a guest is asked to sign in and an unconfirmed phone gets its code
  // page, where a plain tap would do nothing for a guest and send a signed-in user to the login page.
  if (item.objectType === 'Service') return serviceGate(session, item.objectId);
  const ticket = [item.tid, item.serviceId, item.username, item.email, item.category, item.status, item.statusColor];
  if (item.objectId === '-1') {
    const payment = [item.id, item.finishStatusId, item.price, item.paymentImage];
    const args = payment.every(hasVisibleText) ? [...ticket, ...payment] : ticket;
    return { kind: 'route', name: Routes.serviceReplay, arguments: args };
  }
  if (item.objectId === '0' || !hasVisibleText(item.objectId)) return NOTHING;
  return {
    kind: 'route',
    name: Routes.property,
    arguments: [item.objectId, '', '', item.objectType, '', '', '', '', '', item.style],
  };
}

/** "yyyy-MM-dd HH:mm:ss.SSS" in local time, as the notification date is stored. */
export function notificationDate(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  return `${date} ${time}.${String(now.getMilliseconds()).padStart(3, '0')}`;
}
