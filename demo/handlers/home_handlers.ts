import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import { hasDemoCountry } from '../data/first_time.ts';
import { demoCategoryHome, demoMainHome, demoNationalities, HOME_USER, mainCategoryPicture } from '../data/home.ts';
import { bearerOf, jsonInLanguage, requestLanguage } from './request_language.ts';
import { demoDeviceOfToken } from './splash_handlers.ts';

/** A home reply as a guest's device gets it: the user's fields are there, all empty. */
function forDevice(reply: Record<string, unknown>, request: Request): Record<string, unknown> {
  const device = demoDeviceOfToken(bearerOf(request));
  if (device === undefined || (device.accountId !== null && device.accountId !== '')) return reply;
  return { ...reply, ...Object.fromEntries(Object.keys(HOME_USER).map((key) => [key, null])) };
}

export const homeHandlers: RequestHandler[] = [
  // The main home is asked for without a query; a category home names its category and country.
  http.get(apiPath('/api/v2/homePage'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const categoryId = query.get('category_id');
    if (categoryId === null) return jsonInLanguage(forDevice(demoMainHome(requestLanguage(request)), request), request);
    return jsonInLanguage(forDevice(demoCategoryHome(categoryId, query.get('country_id') ?? ''), request), request);
  }),
  http.get(apiPath('/api/v2/get_nationalities'), ({ request }) => jsonInLanguage(demoNationalities(), request)),
  // The country of the category homes; a country the demo does not offer is refused as the server refuses it.
  http.post(apiPath('/api/v2/change_country'), ({ request }) => {
    const countryId = new URL(request.url).searchParams.get('country_id') ?? '';
    if (!hasDemoCountry(countryId)) {
      return HttpResponse.json(
        { message: 'The selected country is invalid.', exception: 'ValidationException', file: 'HomeController.php' },
        { status: 422 },
      );
    }
    return HttpResponse.json({ message: 'Country changed' });
  }),
  // The main categories' pictures carry the category's name, as the server's do.
  http.get(apiPath('/storage/demo/home/:name'), ({ params }) => {
    const body = mainCategoryPicture(String(params.name));
    if (body === null) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(body, { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' } });
  }),
];
