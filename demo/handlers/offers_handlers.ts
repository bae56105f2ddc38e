/*
 * Serves offer pages from the demo data in the language the request asks for, and acknowledges
 * view-counter calls without counting anything. One reserved market value makes the page request
 * fail with status 500, so the app's error path can be exercised.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import { demoOffersPage, FAILING_OFFERS_MARKET } from '../data/offers.ts';
import { jsonInLanguage } from './request_language.ts';

/** The offers pages and their view counter. */
export const offersHandlers: RequestHandler[] = [
  http.get(apiPath('/api/getObjectsForOffers/view'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('market') === FAILING_OFFERS_MARKET) {
      return HttpResponse.json({ message: 'Offers are resting', exception: '', file: '', line: 0 }, { status: 500 });
    }
    return jsonInLanguage(demoOffersPage(query), request);
  }),
  http.post(apiPath('/api/increase_views_offer'), () => HttpResponse.json({ status: true })),
];
