/*
 * Serves the app's text pages in two steps, both from one table. The first route turns a page
 * number into a name and the address of an HTML file, and the second builds that file. The address
 * reuses the origin of the request, so it points back to the host the app already talks to.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';

/**
 * A null entry is a page that exists without content, unlike a missing key: number 3 answers with
 * the name "Contact" and null content, number 5 answers 404.
 */
const PAGES: Record<string, { name: string; body: string } | null> = {
  '1': { name: 'Terms of use', body: '<h1>Terms of use</h1><p>Use the app kindly.</p>' },
  '2': { name: 'Privacy policy', body: '<h1>Privacy</h1><p>Your data stays yours.</p>' },
  '3': null,
  '4': {
    name: 'About us',
    body: '<h1>About us</h1><p>A marketplace and local-services guide.</p><p><a href="page_1.html">Terms</a></p>',
  },
};

export const corpPagesHandlers: RequestHandler[] = [
  // The content is a full address; page 3 has none ("content" null).
  http.get(apiPath('/api/v2/getPagesByNumber/view'), ({ request }) => {
    const url = new URL(request.url);
    const number = url.searchParams.get('number') ?? '';
    // Tests for the key, not the value, because the null entry of page 3 must not count as
    // unknown.
    if (!(number in PAGES)) return HttpResponse.json({ message: 'No such page' }, { status: 404 });
    const page = PAGES[number];
    return HttpResponse.json({
      name: page?.name ?? 'Contact',
      content: page ? `${url.origin}/TavrinoApP/storage/demo/pages/page_${number}.html` : null,
    });
  }),
  http.get(apiPath('/storage/demo/pages/:name'), ({ params }) => {
    // Takes exactly one digit: page_4.html gives "4", while page_10.html does not match and ends
    // in the 404 below.
    const match = /^page_(\d)\.html$/.exec(String(params.name));
    const page = match ? PAGES[match[1] ?? ''] : null;
    if (!page) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><style>body{font-family:sans-serif;padding:16px}</style></head><body>${page.body}</body></html>`,
      { headers: { 'content-type': 'text/html; charset=utf-8' } },
    );
  }),
];
