import { pageOrigin } from '../platform/origin';
import { serviceBase } from './app_constants';
import { DEMO_ON } from './demo_mode';

/** Where the demo answers the ticket service when no ticket host is set; none in a build for a real server. */
const DEMO_TICKET_FOLDER = DEMO_ON ? '/__demo/ticket' : null;

export const TicketConstants = Object.freeze({
  /** The support-ticket service's base. */
  base: serviceBase(
    import.meta.env.VITE_TICKET_BASE,
    import.meta.env.VITE_SERVER_BASE,
    pageOrigin(),
    import.meta.env.MODE === 'test',
    DEMO_TICKET_FOLDER,
  ),
});

/** The media type of every file part sent to the ticket service, whatever the file holds. */
export const TICKET_FILE_TYPE = 'application/octet-stream';
