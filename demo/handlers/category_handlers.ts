import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import { demoCategoryPage, demoSubCategories, demoUniversityButton } from '../data/categories.ts';
import { jsonInLanguage } from './request_language.ts';

/** The category drill-down, the category listing and the university button. */
export const categoryHandlers: RequestHandler[] = [
  http.get(apiPath('/api/v2/sub_categories/view'), ({ request }) =>
    jsonInLanguage(demoSubCategories(new URL(request.url).searchParams), request),
  ),
  http.get(apiPath('/api/v2/getObjectsByCategory/view'), ({ request }) =>
    jsonInLanguage(demoCategoryPage(new URL(request.url).searchParams), request),
  ),
  http.get(apiPath('/api/get_button_university/view'), () => HttpResponse.json(demoUniversityButton())),
];
