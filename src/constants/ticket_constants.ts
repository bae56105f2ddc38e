import { pageOrigin } from '../platform/origin';
import { serverBase } from './app_constants';

/** Where the demo answers the ticket service when no ticket host is set. */
const DEMO_TICKET_FOLDER = '/__demo/ticket';

/**
 * The support-ticket service's base: the setting, else the demo's ticket folder while the demo API is on, else
 * the server's host.
 */
export function ticketBase(
  setting: string | undefined,
  server: string | undefined,
  origin: string | null,
  testing: boolean,
): string {
  const base = (setting ?? '').trim().replace(/\/+$/, '');
  if (base !== '') return base;
  const serverSetting = (server ?? '').trim();
  if (serverSetting !== '') return serverBase(serverSetting, origin, testing);
  return `${serverBase('', origin, testing)}${DEMO_TICKET_FOLDER}`;
}

export const TicketConstants = Object.freeze({
  base: ticketBase(
    import.meta.env.VITE_TICKET_BASE,
    import.meta.env.VITE_SERVER_BASE,
    pageOrigin(),
    import.meta.env.MODE === 'test',
  ),
});
