import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path';
import { demoCategoryHome, demoMainHome, demoNationalities } from '../data/home';

export const homeHandlers: RequestHandler[] = [
  // The main home is asked for without a query; a category home names its category and country.
  http.get(apiPath('/api/v2/homePage'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const categoryId = query.get('category_id');
    if (categoryId === null) return HttpResponse.json(demoMainHome());
    return HttpResponse.json(demoCategoryHome(categoryId, query.get('country_id') ?? ''));
  }),
  http.get(apiPath('/api/v2/get_nationalities'), () => HttpResponse.json(demoNationalities())),
];
