import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';

/** A stable hue for a name, so that each demo picture keeps its colour. */
function hueOf(name: string): number {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) % 360;
  return hash;
}

/** A landscape picture: sky, hills and a sun, tinted by the file name. */
function picture(name: string): string {
  const hue = hueOf(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<rect width="400" height="300" fill="hsl(${hue} 60% 78%)"/>
<circle cx="300" cy="80" r="36" fill="hsl(${(hue + 40) % 360} 90% 70%)"/>
<path d="M0 230 L90 140 L170 210 L260 120 L400 240 L400 300 L0 300 Z" fill="hsl(${hue} 45% 45%)"/>
<path d="M0 260 L120 200 L240 250 L400 210 L400 300 L0 300 Z" fill="hsl(${hue} 40% 32%)"/>
</svg>`;
}

/** A small icon for field rows and logos: a ring with a dot, so that a tinting mask keeps its shape. */
function icon(name: string): string {
  const hue = hueOf(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">
<circle cx="12" cy="12" r="8.5" fill="none" stroke="hsl(${hue} 55% 45%)" stroke-width="3"/>
<circle cx="12" cy="12" r="3" fill="hsl(${hue} 55% 45%)"/>
</svg>`;
}

function svg(body: string): Response {
  return new HttpResponse(body, { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' } });
}

/** Pictures and icons of the demo data under the storage base. */
export const storageHandlers: RequestHandler[] = [
  http.get(apiPath('/storage/demo/listings/:name'), ({ params }) => svg(picture(String(params.name)))),
  http.get(apiPath('/storage/demo/icons/:name'), ({ params }) => svg(icon(String(params.name)))),
];
