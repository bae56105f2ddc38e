import { hasVisibleText } from '../models/server_text';
import { Routes } from './app_routes';
import { invalid, nothingToOpen, open, type RoutingDecision } from './route_request';

/** The signed-in state that gates the "service" action. */
export interface SignInState {
  /** False or none for a guest. */
  isLogedIn: boolean | null | undefined;
  /** The phone-verified value; its text form "1" means verified. */
  phoneVerified: unknown;
}

/** The parameters each action reads, in the order its route takes them. */
const objectDetailsKeys = [
  'object_id',
  'category_id',
  'is_project',
  'object_type',
  'specialties_id',
  'level',
  'speciality_lang',
  'rent_period',
  'specId',
  'style',
] as const;
const chattingKeys = ['chat_id', 'receiver_id', 'receiver_name', 'object_id', 'spec_id'] as const;
const serviceReplayKeys = ['tid', 'service_id', 'username', 'email', 'category', 'status', 'status_color'] as const;
const paymentKeys = ['id', 'finish_status_id', 'price', 'payment_image'] as const;

/** The mode that makes the code page verify the signed-in user's stored phone number. */
const verifyStoredPhoneMode = 3;

type Payload = Readonly<Record<string, unknown>>;

function isPayload(value: unknown): value is Payload {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The texts of `keys` in order. A missing parameter reads as the empty text, as the push service omits empty ones;
 * anything but a text is outside the format and spoils the whole message.
 */
function readTexts(payload: Payload, keys: readonly string[]): string[] | string {
  const texts: string[] = [];
  for (const key of keys) {
    const value = Object.hasOwn(payload, key) ? payload[key] : undefined;
    if (value === undefined || value === null) texts.push('');
    else if (typeof value === 'string') texts.push(value);
    else return `"${key}" is not a text`;
  }
  return texts;
}

/** Maps the data of a push message to the route its "click_action" names; only "service" is gated. */
export function routeForNotification(data: unknown, session: SignInState): RoutingDecision {
  if (!isPayload(data)) return invalid('the push data is not a map of texts');
  const action = Object.hasOwn(data, 'click_action') ? data.click_action : undefined;
  if (action === undefined || action === null) return nothingToOpen;
  if (typeof action !== 'string') return invalid('"click_action" is not a text');

  switch (action) {
    case 'object_details': {
      const args = readTexts(data, objectDetailsKeys);
      return typeof args === 'string' ? invalid(args) : open(Routes.property, args);
    }
    case 'chatting': {
      const args = readTexts(data, chattingKeys);
      return typeof args === 'string' ? invalid(args) : open(Routes.chat, args);
    }
    case 'service_replay': {
      const base = readTexts(data, serviceReplayKeys);
      if (typeof base === 'string') return invalid(base);
      const payment = readTexts(data, paymentKeys);
      if (typeof payment === 'string') return invalid(payment);
      // The payment group goes along only when it is complete; the ticket page tells the two forms by their length.
      return open(Routes.serviceReplay, payment.every(hasVisibleText) ? [...base, ...payment] : base);
    }
    case 'service': {
      const args = readTexts(data, ['category_id']);
      if (typeof args === 'string') return invalid(args);
      if (session.isLogedIn !== true) return open(Routes.login);
      if (String(session.phoneVerified) === '1') return open(Routes.deleksheh, args);
      return open(Routes.otpPin, ['', '', '', verifyStoredPhoneMode]);
    }
    default:
      return nothingToOpen;
  }
}
