import { pageOrigin } from '../platform/origin';
import { serverBase } from './app_constants';
import { DEMO_ON } from './demo_mode';

/** Where the demo answers the ticket service when no ticket host is set; none in a build for a real server. */
const DEMO_TICKET_FOLDER = DEMO_ON ? '/__demo/ticket' : null;

/**
 * The support-ticket service's base: the setting, else the demo's ticket folder while the demo API is on, else
 * the server's host.
 */
export function ticketBase(
  setting: string | undefined,
  server: string | undefined,
  origin: string | null,
  testing: boolean,
  demoFolder: string | null = DEMO_TICKET_FOLDER,
): string {
  const base = (setting ?? '').trim().replace(/\/+$/, '');
  if (base !== '') return base;
  const serverSetting = (server ?? '').trim();
  if (serverSetting !== '' || demoFolder === null) return serverBase(serverSetting, origin, testing);
  return `${serverBase('', origin, testing)}${demoFolder}`;
}

export const TicketConstants = Object.freeze({
  base: ticketBase(
    import.meta.env.VITE_TICKET_BASE,
    import.meta.env.VITE_SERVER_BASE,
    pageOrigin(),
    import.meta.env.MODE === 'test',
  ),
});

/** The media type of every file part sent to the ticket service, whatever the file holds. */
export const TICKET_FILE_TYPE = 'application/octet-stream';
