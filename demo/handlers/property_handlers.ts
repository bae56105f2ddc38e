/*
 * Answers the details of one listing, chosen by object_id: a reserved id fails with 500, "999"
 * gets the large data set, and any other id is looked up, with 404 when nothing is found. Details
 * that are found go out in the language the request asks for.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import { demoPropertyDetails, FAILING_LISTING_ID, largePropertyDetails } from '../data/property_details.ts';
import { jsonInLanguage } from './request_language.ts';

export const propertyHandlers: RequestHandler[] = [
  http.get(apiPath('/api/v2/getObjectDetails/view'), ({ request }) => {
    const id = new URL(request.url).searchParams.get('object_id') ?? '';
    if (id === FAILING_LISTING_ID) {
      return HttpResponse.json(
        { message: 'Server Error', exception: 'ErrorException', file: 'ObjectController.php', line: 118 },
        { status: 500 },
      );
    }
    const details = id === '999' ? largePropertyDetails() : demoPropertyDetails(id);
    if (!details) return HttpResponse.json({ message: 'Object not found' }, { status: 404 });
    return jsonInLanguage(details, request);
  }),
];
