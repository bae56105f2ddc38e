import type { RequestHandler } from 'msw';

/** Paths compare without case or a trailing slash and with escapes decoded, as the handlers' own matching does. */
function normal(path: string): string {
  let decoded = path;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // A malformed escape is compared as it was sent.
  }
  return decoded.toLowerCase().replace(/\/+$/, '');
}

/**
 * Which paths a handler can answer: one fixed path on any origin ("*\/TavrinoApP/api/v2/x"), the paths under the
 * fixed folders of a pattern ("*\/TavrinoApP/storage/:name"), or any path (another origin, an expression).
 */
type Reach = { fixed: string } | { under: string } | null;

function reachOf(handler: RequestHandler): Reach {
  const path = (handler.info as { path?: unknown }).path;
  if (typeof path !== 'string' || !path.startsWith('*/')) return null;
  const rest = path.slice(1);
  const special = rest.search(/[*:?()+{}]/);
  if (special < 0) return { fixed: normal(rest) };
  const folders = rest.slice(0, rest.lastIndexOf('/', special));
  return folders === '' ? null : { under: normal(folders) };
}

function reaches(reach: Reach, wanted: string): boolean {
  if (reach === null) return true;
  if ('fixed' in reach) return reach.fixed === wanted;
  return wanted === reach.under || wanted.startsWith(`${reach.under}/`);
}

/**
 * For a request's path, the handlers that can answer it, in their order: those of exactly that path and the
 * patterns of the folders it lies in. Trying all of them on each request cost the demo server milliseconds per
 * answer, the conversation's record on the way to its first draw among them.
 */
export function handlersByPath(handlers: readonly RequestHandler[]): (pathname: string) => RequestHandler[] {
  const reach = handlers.map(reachOf);
  return (pathname) => {
    const wanted = normal(pathname);
    return handlers.filter((_, index) => reaches(reach[index] ?? null, wanted));
  };
}
