/**
 * The demo notifications, grouped as the server sends them: listings, tickets with and without a price, a service
 * request, one without a picture, long texts, an empty group and one without a heading.
 */

type Json = Record<string, unknown>;

/**
 * One string without line breaks, so wrapping or shortening it is left to whatever displays it;
 * the approved-ad notification takes it as its content.
 */
const LONG =
  'Your ad has been reviewed and approved. It is now visible to everyone in its category, and you can share it from your account page or promote it to the top of the list.';

/**
 * Builds a new tree on each call, so a caller may change one reply without touching the next. The
 * children differ in their keys: both tickets have object_id -1 and carry a tid, and the second
 * has no object_type, so a reader cannot tell a ticket by that key alone. An absent value also
 * takes several forms: price is ' ' and image is two spaces where the text is blank, payment_image
 * is null, and elsewhere the key is left out.
 */
export function demoNotifications(): Json {
  // Nothing sorts the groups or their children, so the written order is the order of the reply;
  // the dated entries run from newest to oldest.
  return {
    notifications: [
      {
        parent: 'Today',
        children: [
          {
            title: 'Your ad was approved',
            content: LONG,
            object_id: 101,
            object_type: 'Property',
            style: 1,
            image: 'demo/listings/apartment_1.svg',
            created_at: '2026-12-26 09:30',
          },
          {
            title: 'رد جديد على طلبك',
            content: 'تم الرد على تذكرة الدعم الخاصة بك.',
            object_id: -1,
            object_type: 'Ticket',
            tid: 55,
            service_id: 401,
            username: 'Demo User',
            email: 'demo@example.com',
            category: 'Legal',
            status: 'Open',
            status_color: '0xFF2E7D32',
            id: 9,
            finish_status_id: 2,
            price: '150 $',
            payment_image: 'demo/listings/receipt_1.svg',
            created_at: '2026-12-26 08:10',
          },
        ],
      },
      { parent: 'Empty group', children: [] },
      {
        parent: 'Earlier',
        children: [
          {
            title: 'Ticket answered',
            content: 'We answered your question.',
            object_id: -1,
            tid: 56,
            service_id: 402,
            username: 'Demo User',
            email: 'demo@example.com',
            category: 'Visa',
            status: 'Closed',
            status_color: '0xFFC62828',
            id: 10,
            finish_status_id: 3,
            price: ' ',
            payment_image: null,
            created_at: '2026-12-20 17:45',
          },
          {
            title: 'Finish your service request',
            content: 'One step is missing.',
            object_id: 401,
            object_type: 'Service',
            created_at: '2026-12-19 12:00',
          },
          { title: 'Welcome to the app', content: 'Nothing to open here.', object_id: 0, image: '  ' },
        ],
      },
      { children: [{ title: 'A notice without heading', content: 'Still shown.', object_id: 0 }] },
    ],
  };
}
