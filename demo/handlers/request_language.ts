import { HttpResponse, type JsonBodyType } from 'msw';
import { demoNamesIn } from '../data/demo_names.ts';
import { type DemoLanguage, demoLanguageOf } from '../data/first_time.ts';
import { demoServerLanguage } from './drawer_handlers.ts';
import { demoDeviceOfToken } from './splash_handlers.ts';

/** The bearer token of a request, or the empty text. */
export function bearerOf(request: Request): string {
  const header = request.headers.get('authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

/**
 * The language a request asks for: its "lang" value (the listing, offers and news requests carry one), else the
 * language of the device whose token it carries, whatever the token (a guest's, a signed-in account's, the one a
 * logout handed back); none for a request that names neither. The answers whose data set keeps its own mix of both
 * languages (the names, the service forms, the payment offer) keep it for such a request.
 */
export function askedLanguage(request: Request): DemoLanguage | null {
  const asked = new URL(request.url).searchParams.get('lang');
  if (asked) return demoLanguageOf(asked);
  const device = demoDeviceOfToken(bearerOf(request));
  return device ? demoLanguageOf(device.language) : null;
}

/**
 * The language the server answers a request in: the one it asks for, else the one the server last switched to. The
 * handlers ask this or `askedLanguage`, never a token's shape, so that no kind of token falls back to a language of
 * its own.
 */
export function requestLanguage(request: Request): DemoLanguage {
  return askedLanguage(request) ?? demoLanguageOf(demoServerLanguage());
}

/**
 * A JSON answer whose category, type and place names are in the language the request asks for; a request that
 * asks for none gets them as the data set holds them.
 */
export function jsonInLanguage(answer: JsonBodyType, request: Request, init?: ResponseInit): Response {
  const language = askedLanguage(request);
  return HttpResponse.json(language ? demoNamesIn(answer, language) : answer, init);
}
