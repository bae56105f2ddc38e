import { hasVisibleText } from '../../models/server_text';
import type { ServiceItemModel } from '../../models/service/service_item_model';

/** The texts "/serviceReplay" opens with: seven, or eleven when the request has everything its payment needs. */
export function ticketArguments(item: ServiceItemModel): string[] {
  const base = [item.tid, item.serviceId, item.username, item.email, item.category, item.status, item.statusColor];
  const payment = [item.id, item.finishStatusId, item.price, item.paymentImage];
  return payment.every(hasVisibleText) ? [...base, ...(payment as string[])] : base;
}

/** A request's ticket conversation as the route hands it over. */
export interface TicketRequest {
  readonly tid: string;
  readonly username: string;
  readonly email: string;
  readonly category: string;
  readonly status: string;
  readonly statusColor: string;
  readonly id: string;
  readonly finishStatusId: string;
  readonly price: string;
  readonly paymentImage: string;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export function readTicketArguments(args: readonly unknown[]): TicketRequest {
  const long = args.length > 7;
  return {
    tid: text(args[0]),
    username: text(args[2]),
    email: text(args[3]),
    category: text(args[4]),
    status: text(args[5]),
    statusColor: text(args[6]),
    id: long ? text(args[7]) : '',
    finishStatusId: long ? text(args[8]) : '',
    price: long ? text(args[9]) : '',
    paymentImage: long ? text(args[10]) : '',
  };
}

/** The service payment's arguments from a conversation, or none when there is no price to pay. */
export function ticketPaymentArguments(ticket: TicketRequest): unknown[] | null {
  if (!hasVisibleText(ticket.price)) return null;
  return [ticket.id, ticket.category, ticket.tid, ticket.paymentImage, ticket.finishStatusId, ticket.price, true];
}

/** Where an attachment of the ticket service lies: its name is one path segment. */
export function attachmentUrl(base: string, name: string): string {
  return `${base}/FiLeSsEcUrE/${encodeURIComponent(name)}`;
}

/** Only ".pdf" exactly is a document; ".PDF" shows as a picture, as the server's files are named. */
export function isPdfName(name: string): boolean {
  return name.endsWith('.pdf');
}
