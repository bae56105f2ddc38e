import { Routes } from '../../common/app_routes';
import type { PaymentDetails } from '../../models/property/payment_details';

/** "/servicePayment": [record id, category name, ticket number, image, finish status id, price, from-conversation]. */
export interface ServicePaymentRoute {
  readonly serviceRecordId: string | null;
  readonly categoryName: string | null;
  readonly ticketNumber: string | null;
  readonly serviceImage: string | null;
  readonly finishStatusId: string | null;
  readonly price: string | null;
  readonly fromReplay: boolean;
}

const textOrNone = (value: unknown): string | null =>
  value === null || value === undefined ? null : typeof value === 'string' ? value : String(value);

export function readServicePaymentRoute(args: readonly unknown[]): ServicePaymentRoute {
  return {
    serviceRecordId: textOrNone(args[0]),
    categoryName: textOrNone(args[1]),
    ticketNumber: textOrNone(args[2]),
    serviceImage: textOrNone(args[3]),
    finishStatusId: textOrNone(args[4]),
    price: textOrNone(args[5]),
    fromReplay: args[6] === true,
  };
}

/** The amount to pay: the caller's price unless none or "null", else the price record's, else nothing. */
export function amountShown(route: ServicePaymentRoute, record: PaymentDetails | null): string {
  if (route.price !== null && route.price !== 'null') return route.price;
  const server = record?.price;
  return server === undefined || server === 'null' ? '' : server;
}

/** The payment screen of a method: "1" cash, "2" bank transfer, any other none. */
export function methodRoute(methodId: string | null | undefined): string | null {
  if (methodId === '1') return Routes.paymentCash;
  if (methodId === '2') return Routes.paymentBanks;
  return null;
}

/** What the cash and bank screens receive: no listing, then the request's values. */
export function methodArguments(route: ServicePaymentRoute): unknown[] {
  return [
    null,
    route.fromReplay,
    route.serviceRecordId,
    route.categoryName,
    route.ticketNumber,
    route.serviceImage,
    route.finishStatusId,
    route.price,
  ];
}
