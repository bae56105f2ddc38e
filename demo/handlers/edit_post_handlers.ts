import { HttpResponse, http } from 'msw';
import { apiPath } from '../api_path.ts';
import { demoEditForm } from '../data/edit_post_forms.ts';
import { requestLanguage } from './request_language.ts';

/**
 * The older editor's forms of own ads with their stored values; other form requests go on to the newer editor's and
 * the posting form's handlers, and the edit record is the newer editor's handler's.
 */
export const editPostHandlers = [
  http.get(apiPath('/api/v2/getObjectFields/view'), ({ request }) => {
    const form = demoEditForm(new URL(request.url).searchParams, requestLanguage(request));
    return form === undefined ? undefined : HttpResponse.json(form);
  }),
];
