/*
 * Bridges Node's HTTP requests to the msw handlers. A request under a demo prefix is read whole,
 * turned into a fetch `Request`, recorded, answered by a handler and written back; other requests
 * pass on to the next middleware. The dev and preview hooks mount the same middleware.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { getResponse } from 'msw';
import type { Connect, Plugin } from 'vite';
import { handlersByPath } from './handler_index.ts';
import { handlers } from './handlers.ts';
import { recordServerRequest } from './recorder.ts';

function toFetchRequest(req: IncomingMessage, body: Buffer): Request {
  // `req.url` normally holds only the path and query, so the URL needs a base, taken from the host
  // header.
  const url = new URL(req.url ?? '/', `http://${req.headers.host ?? 'localhost'}`);
  const headers = new Headers();
  for (const [key, value] of Object.entries(req.headers)) {
    if (typeof value === 'string') headers.set(key, value);
    else if (Array.isArray(value)) headers.set(key, value.join(', '));
  }
  const method = req.method ?? 'GET';
  // The `Request` constructor throws when a GET or HEAD carries a body.
  const hasBody = method !== 'GET' && method !== 'HEAD' && body.length > 0;
  return new Request(url, { method, headers, body: hasBody ? new Uint8Array(body) : undefined });
}

function collect(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

const answering = handlersByPath(handlers);

const middleware: Connect.NextHandleFunction = (req, res: ServerResponse, next) => {
  const path = req.url ?? '';
  const served = ['/TavrinoApP/', '/__demo/'].some((prefix) => path.startsWith(prefix));
  if (!served) return next();
  // The middleware returns without waiting for this promise, so the catch below must turn any
  // rejection into a 500 reply.
  void (async () => {
    const request = toFetchRequest(req, await collect(req));
    // Recording reads a clone and must finish before a handler consumes the body, since a used
    // body cannot be cloned.
    await recordServerRequest(request);
    const response = await getResponse(answering(new URL(request.url).pathname), request);
    if (!response) {
      res.statusCode = 404;
      res.setHeader('content-type', 'application/json');
      res.end(JSON.stringify({ message: 'Not found', exception: '', file: '', line: 0 }));
      return;
    }
    res.statusCode = response.status;
    response.headers.forEach((value, key) => {
      res.setHeader(key, value);
    });
    res.end(Buffer.from(await response.arrayBuffer()));
  })().catch((error: unknown) => {
    res.statusCode = 500;
    res.end(String(error));
  });
};

/** Mounts the demo API on the dev and preview servers, so the app makes real HTTP requests. */
export function demoApi(): Plugin {
  return {
    name: 'demo-api',
    // Adding the middleware directly in the hook places it ahead of Vite's own, so the HTML
    // fallback does not take demo paths.
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}
