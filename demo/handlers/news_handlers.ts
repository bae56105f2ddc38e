/*
 * Answers the news categories, the posts of one category and a single post by handing one query
 * value of each request to the demo news data.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import { demoNewsCategories, demoNewsPost, demoNewsPosts } from '../data/news.ts';

/**
 * A missing parameter becomes an empty string, so the data functions get text, not null.
 */
const query = (request: Request, name: string) => new URL(request.url).searchParams.get(name) ?? '';

export const newsHandlers: RequestHandler[] = [
  http.get(apiPath('/api/categories'), ({ request }) => HttpResponse.json(demoNewsCategories(query(request, 'lang')))),
  http.get(apiPath('/api/v2/getPostsByCategory'), ({ request }) =>
    HttpResponse.json(demoNewsPosts(query(request, 'category_id'))),
  ),
  http.get(apiPath('/api/postByid'), ({ request }) => HttpResponse.json(demoNewsPost(query(request, 'post_id')))),
];
