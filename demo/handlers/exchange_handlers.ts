/*
 * Answers the currency page request with demo data in the language that requestLanguage reads from
 * the request.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import { demoCurrencyPage } from '../data/exchange.ts';
import { requestLanguage } from './request_language.ts';

export const exchangeHandlers: RequestHandler[] = [
  http.get(apiPath('/api/v2/currency_page'), ({ request }) =>
    HttpResponse.json(demoCurrencyPage(requestLanguage(request))),
  ),
];
