import { ADD_OBJECT_TEXTS } from './add_object_texts.ts';
import { AUTHENTICATION_TEXTS } from './authentication_texts.ts';
import { BOOKING_FORM_TEXT_GROUPS } from './booking_form_texts.ts';
import { CHAT_TEXTS } from './chat_texts.ts';
import { EXCHANGE_TEXTS } from './exchange_texts.ts';
import { FEED_TEXTS } from './feed_texts.ts';
import { OFFERS_TEXT_GROUPS } from './offers_texts.ts';
import { PAYMENT_TEXT_GROUPS } from './payment_texts.ts';
import { PROFILE_TEXTS } from './profile_texts.ts';
import { PROPERTY_TEXTS } from './property_texts.ts';
import { RAMADAN_CALENDAR_TEXTS } from './ramadan_calendar_texts.ts';
import { SEARCH_TEXTS } from './search_texts.ts';
import { SERVICE_TEXT_GROUPS } from './service_texts.ts';
import type { TextGroups } from './text_group.ts';

/** Each feature's own text groups, merged over the landed table. One line per feature file. */
export const FEATURE_TEXTS: readonly TextGroups[] = [
  ADD_OBJECT_TEXTS,
  AUTHENTICATION_TEXTS,
  BOOKING_FORM_TEXT_GROUPS,
  CHAT_TEXTS,
  EXCHANGE_TEXTS,
  FEED_TEXTS,
  OFFERS_TEXT_GROUPS,
  PAYMENT_TEXT_GROUPS,
  PROFILE_TEXTS,
  PROPERTY_TEXTS,
  RAMADAN_CALENDAR_TEXTS,
  SEARCH_TEXTS,
  SERVICE_TEXT_GROUPS,
];
