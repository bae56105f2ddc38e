/*
 * Answers the notification list with the demo data set, whatever token or query the request
 * carries.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import { demoNotifications } from '../data/notifications.ts';

export const notificationsHandlers: RequestHandler[] = [
  http.get(apiPath('/api/v2/get_all_notifications'), () => HttpResponse.json(demoNotifications())),
];
