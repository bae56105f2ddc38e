/*
 * Feeds hand-built and generated push data, with a sign-in state, to routeForNotification and
 * compares the decision it returns; the rule is a plain function, so no page opens here. The
 * tables cover the routes open to a guest, the two gates of "service", data that opens nothing and
 * data outside the format. A property test at the end checks the limits of the outcome on
 * generated JSON. Ticket rows spread the shared fixtures into new objects, so one row cannot alter
 * another.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { routeForNotification, type SignInState } from './notification_rules';

const guest: SignInState = { isLogedIn: false, phoneVerified: null };
const verified: SignInState = { isLogedIn: true, phoneVerified: '1' };

/**
 * Each value differs from the others, so two swapped arguments would fail the comparison.
 */
const fullListing = {
  click_action: 'object_details',
  object_id: '77',
  category_id: '12',
  is_project: '0',
  object_type: '3',
  specialties_id: '4',
  level: '5',
  speciality_lang: 'en',
  rent_period: 'month',
  specId: '9',
  style: '2',
};

const ticket = {
  click_action: 'service_replay',
  tid: 'T1',
  service_id: 'S1',
  category: 'Cleaning',
  username: 'Sara',
  email: 's@example.com',
  status: 'open',
  status_color: '#00ff00',
};
/**
 * The order is the route's, not that of the ticket's keys: the category stands third in the ticket
 * but fifth here, after the name and email.
 */
const ticketArgs = ['T1', 'S1', 'Sara', 's@example.com', 'Cleaning', 'open', '#00ff00'];
/**
 * All four values have visible text, which makes the group complete. A row breaks it by overriding
 * or leaving out one of them.
 */
const payment = { id: 'R1', finish_status_id: '2', price: '150', payment_image: 'p.png' };

describe('routeForNotification', () => {
  // The payment group is all or nothing: 7 ticket texts plus 4 payment texts give 11 arguments,
  // while one unusable payment text drops all four and leaves 7.
  it.each([
    {
      name: 'a listing with every parameter, in route order',
      data: fullListing,
      want: { name: '/property', arguments: ['77', '12', '0', '3', '4', '5', 'en', 'month', '9', '2'] },
    },
    {
      name: 'a listing with only its id gets nine empty texts',
      data: { click_action: 'object_details', object_id: '77' },
      want: { name: '/property', arguments: ['77', '', '', '', '', '', '', '', '', ''] },
    },
    {
      name: 'a chat, reordered to the chat page arguments',
      data: {
        click_action: 'chatting',
        receiver_name: 'Ali',
        receiver_id: '8',
        chat_id: 'c1',
        object_id: '77',
        spec_id: '3',
      },
      want: { name: '/chat', arguments: ['c1', '8', 'Ali', '77', '3'] },
    },
    {
      name: 'a chat without a chat id opens with an empty one (a new conversation)',
      data: { click_action: 'chatting', receiver_id: '8' },
      want: { name: '/chat', arguments: ['', '8', '', '', ''] },
    },
    {
      name: 'a ticket with a complete payment group gets eleven arguments',
      data: { ...ticket, ...payment },
      want: { name: '/serviceReplay', arguments: [...ticketArgs, 'R1', '2', '150', 'p.png'] },
    },
    {
      name: 'a ticket whose price is "null" keeps seven',
      data: { ...ticket, ...payment, price: 'null' },
      want: { name: '/serviceReplay', arguments: ticketArgs },
    },
    {
      name: 'a ticket whose price is blank keeps seven',
      data: { ...ticket, ...payment, price: '   ' },
      want: { name: '/serviceReplay', arguments: ticketArgs },
    },
    {
      name: 'a ticket without a payment image keeps seven',
      data: { ...ticket, id: 'R1', finish_status_id: '2', price: '150' },
      want: { name: '/serviceReplay', arguments: ticketArgs },
    },
    {
      name: 'a listing opens for a guest too',
      data: { click_action: 'object_details', object_id: '1' },
      want: { name: '/property', arguments: ['1', '', '', '', '', '', '', '', '', ''] },
    },
  ])('$name', ({ data, want }) => {
    // Every row runs as a guest, so a sign-in gate put on any of these actions by mistake would
    // turn the result into "/login".
    expect(routeForNotification(data, guest)).toEqual({ kind: 'open', route: want });
  });

  // The gates are tried in order: sign-in first, then the phone. So a row with no signed-in flag
  // ends at "/login" even though its phone value is "1".
  it.each([
    { name: 'a guest goes to sign in', session: guest, want: { name: '/login' } },
    {
      name: 'no signed-in flag at all counts as a guest',
      session: { isLogedIn: null, phoneVerified: '1' },
      want: { name: '/login' },
    },
    {
      name: 'an unverified phone goes to the code page in mode 3',
      session: { isLogedIn: true, phoneVerified: '0' },
      want: { name: '/otpPin', arguments: ['', '', '', 3] },
    },
    {
      name: 'a phone never checked goes to the code page',
      session: { isLogedIn: true, phoneVerified: null },
      want: { name: '/otpPin', arguments: ['', '', '', 3] },
    },
    { name: 'a verified user opens the request', session: verified, want: { name: '/deleksheh', arguments: ['5'] } },
    {
      name: 'a verified flag held as the number 1 counts',
      session: { isLogedIn: true, phoneVerified: 1 },
      want: { name: '/deleksheh', arguments: ['5'] },
    },
  ])('service: $name', ({ session, want }) => {
    // The category reaches only the request page; both gate routes drop it. The phone value is
    // compared as text, so the number 1 passes just as "1" does.
    expect(routeForNotification({ click_action: 'service', category_id: '5' }, session)).toEqual({
      kind: 'open',
      route: want,
    });
  });

  it('service without a category opens the request with an empty category', () => {
    expect(routeForNotification({ click_action: 'service' }, verified)).toEqual({
      kind: 'open',
      route: { name: '/deleksheh', arguments: [''] },
    });
  });

  it.each([
    { name: 'no action', data: { object_id: '1' } },
    { name: 'a null action', data: { click_action: null } },
    { name: 'an unknown action', data: { click_action: 'open_everything', screen: '/profile' } },
    { name: 'an action differing in case', data: { click_action: 'Chatting' } },
  ])('opens nothing for $name', ({ data }) => {
    // The verified state rules out the gates as the reason that nothing opens. Actions are
    // compared exactly, so "Chatting" is as unknown as "open_everything".
    expect(routeForNotification(data, verified)).toEqual({ kind: 'none' });
  });

  it.each([
    { name: 'no map at all', data: null },
    { name: 'a list', data: ['chatting'] },
    { name: 'a text', data: 'chatting' },
    { name: 'an action that is not a text', data: { click_action: 7 } },
    { name: 'a listing id that is a number', data: { click_action: 'object_details', object_id: 77 } },
    { name: 'a payment value that is an object', data: { ...ticket, ...payment, price: { amount: 1 } } },
    { name: 'a category that is a flag, even for a guest', data: { click_action: 'service', category_id: true } },
  ])('rejects $name as outside the format', ({ data }) => {
    // The format is checked before the session: a category of true gives "invalid" for a guest,
    // not "/login". Likewise a price that is an object rejects the whole ticket instead of just
    // dropping the payment group.
    expect(routeForNotification(data, guest)).toMatchObject({ kind: 'invalid', reason: expect.any(String) });
  });

  it('reads only the message’s own keys, not inherited ones', () => {
    // The id sits on the prototype, so a plain data.object_id would yield "inherited"; only the
    // action is an own key.
    const data = Object.create({ object_id: 'inherited' }) as Record<string, unknown>;
    data.click_action = 'object_details';
    expect(routeForNotification(data, guest)).toMatchObject({ route: { arguments: Array(10).fill('') } });
  });

  it('gives any JSON a decision and opens only the four targets and the gates', () => {
    const action = fc.constantFrom('object_details', 'chatting', 'service', 'service_replay', 'other');
    // Plain JSON values seldom carry a known action, so the second branch builds maps that mostly
    // do. With no required keys the action may also be absent, and the other values may be of any
    // JSON type.
    const payload = fc.oneof(
      fc.jsonValue(),
      fc
        .record({ click_action: action }, { requiredKeys: [] })
        .chain((head) =>
          fc
            .dictionary(fc.constantFrom('object_id', 'chat_id', 'price', 'id', 'category_id', 'tid'), fc.jsonValue())
            .map((rest) => ({ ...rest, ...head })),
        ),
    );
    const session = fc.record({
      isLogedIn: fc.constantFrom(true, false, null, undefined),
      phoneVerified: fc.jsonValue(),
    });
    // Four targets plus the two gate pages, "/otpPin" and "/login".
    const targets = ['/property', '/chat', '/serviceReplay', '/deleksheh', '/otpPin', '/login'];
    fc.assert(
      fc.property(payload, session, (data, state) => {
        const decision = routeForNotification(data, state);
        if (decision.kind === 'open') {
          expect(targets).toContain(decision.route.name);
          // Numbers are allowed because the code page takes the mode 3 as its last argument;
          // "/login" has no list at all, hence the empty default.
          for (const arg of decision.route.arguments ?? []) expect(['string', 'number']).toContain(typeof arg);
        } else {
          expect(['none', 'invalid']).toContain(decision.kind);
        }
      }),
    );
  });
});
