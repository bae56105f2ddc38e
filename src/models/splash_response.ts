import { Currency } from './currency';
import { isJsonObject, type JsonObject, JsonReader } from './json_read';
import { LanguageCode } from './language_code';
import { Location } from './location';
import { OnBoardingTranslation } from './on_boarding_translation';
import { OnboardingSlide } from './onboarding_slide';
import { ParseError } from './parse_error';
import { intFromText, Translation, textForm } from './translation';

const MODEL = 'SplashResponse';

/**
 * The update offer as the registration reply gives it: [false] without an offer, else true followed by the
 * version, the update address, the Google Play address, the Apple store address and the forced value.
 */
export type UpdateList =
  readonly [false] | readonly [true, string | null, string | null, string | null, string | null, number | null];

function objectOf(value: unknown, model: string): JsonObject {
  if (!isJsonObject(value)) throw ParseError.wrongType(model, 'an object', value);
  return value;
}

/** The reply's JSON object; anything else fails the reply as a whole. */
export function splashReply(json: unknown): JsonReader {
  return JsonReader.of(json, MODEL);
}

/** The text form of an optional value: none when the key is missing or JSON null. */
export function optionalTextForm(reply: JsonReader, key: string): string | null {
  return reply.has(key) ? textForm(reply.raw(key)) : null;
}

/** [false] without "update" (or with null); an empty list fails, as its first element is read. */
export function readUpdateList(reply: JsonReader): UpdateList {
  const offers = reply.listOrNone('update', (item) => JsonReader.of(item, MODEL));
  if (offers === null) return [false];
  const first = offers[0];
  if (!first) throw reply.error('update', 'a list with an offer', 'an empty list');
  return [
    true,
    first.textOrNone('update_version'),
    first.textOrNone('update_url'),
    first.textOrNone('update_url_google_play'),
    first.textOrNone('update_url_apple_store'),
    first.intOrNone('is_forced'),
  ];
}

/** The whole table of UI texts, in the reply's order; the key must be there. */
export function readTranslations(reply: JsonReader): Translation[] {
  return reply.requiredList('translations', (item) => Translation.fromMap(objectOf(item, 'Translation')));
}

export function languageCodeOf(item: unknown): LanguageCode {
  return LanguageCode.fromMap(objectOf(item, 'LanguageCode'));
}

export function readLanguages(reply: JsonReader, key = 'Language'): LanguageCode[] {
  return reply.requiredList(key, languageCodeOf);
}

export function readCurrencies(reply: JsonReader): Currency[] {
  return reply.requiredList('currencies', (item) => Currency.fromJson(item));
}

export function readCountries(reply: JsonReader): Location[] {
  return reply.requiredList('countries', (item) => Location.fromJson(item));
}

/** An integer written as a number or as a text, under a key that must be there ("phone_verified"). */
export function readIntText(reply: JsonReader, key: string): number {
  const raw = reply.raw(key);
  return intFromText({ [key]: raw }, key, MODEL);
}

/** The last item whose key equals `selected`; none when nothing matches. */
export function lastMatch<T>(items: readonly T[], key: (item: T) => string | null, selected: string): T | null {
  let found: T | null = null;
  for (const item of items) if (key(item) === selected) found = item;
  return found;
}

/** What the first-time information holds; each part is none when its key is missing or null. */
export interface FirstTimeInfo {
  languages: LanguageCode[] | null;
  currencies: Currency[] | null;
  countries: Location[] | null;
  slides: OnboardingSlide[] | null;
  translation: OnBoardingTranslation | null;
}

/** Reads the first-time information in its fixed order; a part of the wrong shape fails the whole reply. */
export function readFirstTimeInfo(json: unknown): FirstTimeInfo {
  const reply = JsonReader.of(json, 'FirstTimeInfo');
  return {
    languages: reply.listOrNone('Language', languageCodeOf),
    currencies: reply.listOrNone('currencies', (item) => Currency.fromJson(item)),
    countries: reply.listOrNone('countries', (item) => Location.fromJson(item)),
    slides: reply.listOrNone('messages', (item) => OnboardingSlide.fromJson(item)),
    translation: reply.has('translation') ? OnBoardingTranslation.fromMap(reply.raw('translation')) : null,
  };
}
