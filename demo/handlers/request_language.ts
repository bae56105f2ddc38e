import { type DemoLanguage, demoLanguageOf } from '../data/first_time.ts';
import { demoServerLanguage } from './drawer_handlers.ts';
import { demoDeviceOfToken } from './splash_handlers.ts';

/** The bearer token of a request, or the empty text. */
export function bearerOf(request: Request): string {
  const header = request.headers.get('authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

/** The language the server answers a request in: its device's, else the one it last switched to. */
export function requestLanguage(request: Request): DemoLanguage {
  return demoLanguageOf(demoDeviceOfToken(bearerOf(request))?.language ?? demoServerLanguage());
}
