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

/** A handler's path when it is one fixed path on any origin ("*\/TavrinoApP/api/v2/x"); null for a pattern. */
function fixedPath(handler: RequestHandler): string | null {
  const path = (handler.info as { path?: unknown }).path;
  if (typeof path !== 'string' || !path.startsWith('*/')) return null;
  const rest = path.slice(1);
  return /[*:?()+{}]/.test(rest) ? null : normal(rest);
}

/**
 * For a request's path, the handlers that can answer it, in their order: those of exactly that path and every
 * pattern. Trying all of them on each request cost the demo server milliseconds per answer.
 */
export function handlersByPath(handlers: readonly RequestHandler[]): (pathname: string) => RequestHandler[] {
  const fixed = handlers.map(fixedPath);
  return (pathname) => {
    const wanted = normal(pathname);
    return handlers.filter((_, index) => fixed[index] === null || fixed[index] === wanted);
  };
}
