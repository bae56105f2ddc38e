import type { CashModel } from '../../models/payment/cash_model';
import type { PaymentDetails } from '../../models/property/payment_details';
import type { Property } from '../../models/property/property';
import { hasText } from '../../models/server_text';

function textOrNone(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The route arguments of the cash and bank-transfer screens: the listing and true for an ad (2 items), or none,
 * `fromReplay` and the request's id, category name, ticket number, picture and finish status for a service (8).
 */
export interface PaymentRoute {
  property: Property | null;
  fromReplay: boolean;
  serviceRecordId: string | null;
  categoryName: string | null;
  ticketNumber: string | null;
  serviceImage: string | null;
  finishStatusId: string | null;
}

export function readPaymentRoute(args: readonly unknown[]): PaymentRoute {
  const first = args[0];
  const property = first !== null && typeof first === 'object' ? (first as Property) : null;
  const long = args.length > 2;
  return {
    property,
    fromReplay: args[1] !== false,
    serviceRecordId: long ? textOrNone(args[2]) : null,
    categoryName: long ? textOrNone(args[3]) : null,
    ticketNumber: long ? textOrNone(args[4]) : null,
    serviceImage: long ? textOrNone(args[5]) : null,
    finishStatusId: long ? textOrNone(args[6]) : null,
  };
}

/** Whether the summary shows the listing's picture and ad line (no service id) or the price record's badge. */
export function showsListingSummary(route: PaymentRoute): boolean {
  return route.serviceRecordId === null || route.serviceRecordId === 'null';
}

/** The "Ok" button of a service payment opened right after its request was finished. */
export function showsOkButton(route: PaymentRoute): boolean {
  return route.property === null && !route.fromReplay;
}

/** The listing's first picture path, or the service's picture, or the empty text. */
export function summaryPicture(route: PaymentRoute): string {
  if (route.property) return route.property.images?.[0] ?? '';
  return route.serviceImage ?? '';
}

/** The values both saves send: "price_for_store" as the amount and the record's id, each empty when absent. */
export function paymentAmounts(price: PaymentDetails | null): { amount: string; paymentsPricesId: string } {
  return { amount: price?.priceForStore ?? '', paymentsPricesId: price?.id ?? '' };
}

/**
 * The ids a save sends: the listing's id for an ad, the request's id for a service, the other empty. A service
 * without its id sends it empty to the bank save and as "null" to the cash save, as each server call expects.
 */
export function paymentIds(route: PaymentRoute, save: 'bank' | 'cash'): { objectId: string; serviceId: string } {
  if (route.property) return { objectId: hasText(route.property.id) ? route.property.id : '', serviceId: '' };
  return { objectId: '', serviceId: route.serviceRecordId ?? (save === 'cash' ? 'null' : '') };
}

export type PaymentType = 'bank' | 'cash' | 'free';

/** The nine arguments of "/donePayment". */
export type DoneArguments = [
  title: string,
  image: string | null,
  methodName: string,
  amount: string | null,
  invoice: string | null,
  adNumber: string | null,
  adPrice: string | null,
  orderNumber: string | null,
  paymentType: PaymentType,
];

/** The done page's arguments after a bank or cash payment saved from these route values. */
export function doneArguments(
  route: PaymentRoute,
  type: 'bank' | 'cash',
  methodName: string,
  price: PaymentDetails | null,
  invoice: string,
): DoneArguments {
  const amount = price?.price ?? null;
  const listing = route.property;
  if (listing) {
    return [
      listing.name,
      summaryPicture(route),
      methodName,
      amount,
      invoice,
      listing.adNumber,
      listing.price,
      null,
      type,
    ];
  }
  return ['', route.serviceImage, methodName, amount, invoice, null, null, route.ticketNumber, type];
}

/**
 * The done page's arguments after the free payment of an ad: the listing as reloaded (none when the reload left
 * none) and the price record that was paid.
 */
export function freeDoneArguments(
  listing: Property | null,
  methodName: string,
  price: PaymentDetails | null,
): DoneArguments {
  const image = listing?.images?.[0] ?? '';
  return [
    listing?.name ?? '',
    image,
    methodName,
    price?.price ?? null,
    null,
    listing?.adNumber ?? null,
    listing?.price ?? null,
    null,
    'free',
  ];
}

/**
 * The map search for a cash office: its coordinates when it has both, else its address line; none when it has
 * neither. The query is encoded, so the server's texts stay one value.
 */
export function officeMapUrl(office: CashModel, mapsBase: string): string | null {
  const query =
    hasText(office.latitude) && hasText(office.longitude)
      ? `${office.latitude},${office.longitude}`
      : hasText(office.location)
        ? office.location
        : null;
  if (query === null) return null;
  return `${mapsBase.replace(/\/+$/, '')}/maps/search/?api=1&query=${encodeURIComponent(query)}`;
}

/** What the done page shows for its order number and payment type. */
export interface DoneLayout {
  /** The listing's picture with its ad number and price, else the price record's badge and the order number. */
  listingSummary: boolean;
  /** Note 52[32]: the payment has no ticket number. */
  noOrderNote: boolean;
  /** The second button's label position, or none when it is not shown. */
  secondButton: 19 | 30 | null;
  /** How many steps the second button goes back. */
  backSteps: 1 | 3;
}

export function doneLayout(args: {
  orderNumber: string | null;
  paymentType: string | null;
  adNumber: string | null;
  adPrice: string | null;
}): DoneLayout {
  const { orderNumber, paymentType } = args;
  const noOrder = orderNumber === null || orderNumber === 'null' || orderNumber === '';
  // A service payment carries no ad number or price; without a ticket number, going back would land on the
  // finished request, so it gets no second button.
  const isService = args.adNumber === null && args.adPrice === null && paymentType !== 'free';
  let secondButton: DoneLayout['secondButton'] = null;
  if (noOrder && !(isService && orderNumber === null)) secondButton = orderNumber === null ? 19 : 30;
  return {
    listingSummary: orderNumber === null || orderNumber === 'null',
    noOrderNote: noOrder,
    secondButton,
    backSteps: paymentType === 'free' ? 1 : 3,
  };
}
