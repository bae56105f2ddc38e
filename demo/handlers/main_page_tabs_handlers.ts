import type { RequestHandler } from 'msw';

/**
 * The first loads of the main page's tabs that no feature answers yet, answered empty until each tab's own data
 * set lands beside its screen. Every tab has its own now.
 */
export const mainPageTabsHandlers: RequestHandler[] = [];
