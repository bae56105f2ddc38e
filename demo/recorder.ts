/** What the demo API received, so tests can check the requests the app sent. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Record<string, string> | unknown;
  at: number;
}

const received: ReceivedRequest[] = [];

export function recordRequest(entry: ReceivedRequest): void {
  received.push(entry);
}

export function receivedRequests(): readonly ReceivedRequest[] {
  return received;
}

export function clearReceived(): void {
  received.length = 0;
}

/** Reads a request's body as a flat form map, JSON, or text, without consuming the original. */
export async function readBody(request: Request): Promise<Record<string, string> | unknown> {
  if (request.method === 'GET' || request.method === 'HEAD') return null;
  const copy = request.clone();
  const type = copy.headers.get('content-type') ?? '';
  try {
    if (type.includes('application/json')) return await copy.json();
    if (type.includes('form')) {
      const form = await copy.formData();
      const out: Record<string, string> = {};
      form.forEach((value, key) => {
        out[key] = typeof value === 'string' ? value : `[file ${value.name}]`;
      });
      return out;
    }
    return await copy.text();
  } catch {
    return null;
  }
}

/** Records a request to the server's paths; the demo's own control paths are not recorded. */
export async function recordServerRequest(request: Request): Promise<void> {
  const url = new URL(request.url);
  if (!url.pathname.startsWith('/TavrinoApP/')) return;
  recordRequest({
    method: request.method,
    path: url.pathname.replace(/^\/TavrinoApP/, ''),
    query: Object.fromEntries(url.searchParams),
    headers: Object.fromEntries(request.headers),
    body: await readBody(request),
    at: Date.now(),
  });
}
