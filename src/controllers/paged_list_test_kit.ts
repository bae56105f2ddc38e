import { HttpResponse, http, type JsonBodyType } from 'msw';
import { apiPath } from '../../demo/api_path';
import { server } from '../../demo/node_server';
import { receivedRequests } from '../../demo/recorder';
import { until as untilWithin } from './controller_test_kit';

/** Lets the demo's replies come in until the check holds (a few hundred turns at most). */
export const until = (check: () => boolean): Promise<void> => untilWithin(check, 400);

/** The queries the demo received at `path`, oldest first. */
export function queriesTo(path: string): Record<string, string>[] {
  return receivedRequests()
    .filter((request) => request.path === path)
    .map((request) => request.query);
}

/**
 * Holds the next request of `path` (a GET unless `method` says otherwise; only one whose address `when` accepts, when
 * given) until the returned release is called; it then answers `body`.
 */
export function holdNextReply(
  path: string,
  body: JsonBodyType,
  { method = 'get', when }: { method?: 'get' | 'post'; when?: (url: URL) => boolean } = {},
): () => void {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http[method](
      apiPath(path),
      async ({ request }) => {
        if (when && !when(new URL(request.url))) return undefined;
        await held;
        return HttpResponse.json(body);
      },
      { once: true },
    ),
  );
  return release;
}

/** Holds the next request to `path` until the returned release is called; the demo then answers it as usual. */
export function holdNextRequest(path: string): () => void {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let taken = false;
  server.use(
    http.all(apiPath(path), async () => {
      if (taken) return undefined;
      taken = true;
      await held;
      return undefined;
    }),
  );
  return release;
}

/** Every request to `path` fails with a server error; `once` fails only the next one. */
export function failRequests(path: string, once = false): void {
  server.use(http.all(apiPath(path), () => HttpResponse.json({ message: 'down' }, { status: 500 }), { once }));
}
