import { JsonReader, textOf } from '../json_read';

/** One of the user's service requests. Every field is the text of its value: a missing key or null gives "null". */
export interface ServiceItemModel {
  readonly serviceId: string;
  readonly tid: string;
  readonly category: string;
  readonly username: string;
  readonly phone: string;
  readonly email: string;
  readonly status: string;
  readonly statusColor: string;
  readonly id: string;
  readonly finishStatusId: string;
  readonly date: string;
  /** Only when "paymentPrice" is an object; none for a missing one or the text "null". */
  readonly price: string | null;
  readonly paymentImage: string | null;
}

/** Any JSON value as text: objects and lists as their JSON. */
function anyText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return textOf(value, 'ServiceItemModel') ?? 'null';
}

export function readServiceItem(json: unknown): ServiceItemModel {
  const r = JsonReader.of(json, 'ServiceItemModel');
  const t = (key: string) => anyText(r.raw(key));
  const payment = r.raw('paymentPrice');
  const priced = payment !== null && typeof payment === 'object' && !Array.isArray(payment);
  const paid = priced ? JsonReader.of(payment, 'ServiceItemModel') : null;
  return {
    serviceId: t('service_id'),
    tid: t('tid'),
    category: t('category'),
    username: t('username'),
    phone: t('phone'),
    email: t('email'),
    status: t('status'),
    statusColor: t('status_color'),
    id: t('id'),
    finishStatusId: t('finish_status_id'),
    date: t('date'),
    price: paid ? anyText(paid.raw('price')) : null,
    paymentImage: paid ? anyText(paid.raw('image')) : null,
  };
}
