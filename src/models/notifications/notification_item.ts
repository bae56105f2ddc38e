import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';

/** One notification; every value is read as text, a missing key or JSON null being "null". */
export class NotificationItem {
  title = 'null';
  content = 'null';
  /** "-1" a support ticket, "0" nothing to open. */
  objectId = 'null';
  /** "Service" a service request. */
  objectType = 'null';
  serviceId = 'null';
  tid = 'null';
  category = 'null';
  username = 'null';
  email = 'null';
  status = 'null';
  statusColor = 'null';
  style = 'null';
  image = 'null';
  createdAt = 'null';
  id = 'null';
  finishStatusId = 'null';
  price = 'null';
  paymentImage = 'null';

  constructor(init: Partial<Fields<NotificationItem>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): NotificationItem {
    const r = JsonReader.of(json, 'NotificationItem');
    return new NotificationItem({
      title: r.text('title'),
      content: r.text('content'),
      objectId: r.text('object_id'),
      objectType: r.text('object_type'),
      serviceId: r.text('service_id'),
      tid: r.text('tid'),
      category: r.text('category'),
      username: r.text('username'),
      email: r.text('email'),
      status: r.text('status'),
      statusColor: r.text('status_color'),
      style: r.text('style'),
      image: r.text('image'),
      createdAt: r.text('created_at'),
      id: r.text('id'),
      finishStatusId: r.text('finish_status_id'),
      price: r.text('price'),
      paymentImage: r.text('payment_image'),
    });
  }
}

/** A group of notifications under its heading; none when the server sent no children (the group is skipped). */
export class NotificationItems {
  constructor(
    readonly parent: string | null,
    readonly children: NotificationItem[] | null,
  ) {}

  static fromJson(json: unknown): NotificationItems {
    const r = JsonReader.of(json, 'NotificationItems');
    return new NotificationItems(
      r.stringOrNone('parent'),
      r.listOrNone('children', (item) => NotificationItem.fromJson(item)),
    );
  }
}
