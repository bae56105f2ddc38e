import { mayHoldWholeReals } from '../../models/json_written_reals';
import { ReplyFormatError } from './reply_format_error';
import { type FormFields, fieldEntries } from './request_data';
import { addSecret, collectSecrets, SENSITIVE_NAME } from './sensitive';
import { secretsHeldFor, type WriteHandle } from './sent_secrets';

export { ReplyFormatError } from './reply_format_error';
export { secretsSentWith, WriteHandle } from './sent_secrets';

/** A reply: its status and its JSON body. Each call decides what the status means. */
export interface HttpReply {
  readonly status: number;
  /** The decoded body; left unread (undefined) for a 200 of a request read by its status. */
  readonly body: unknown;
}

/**
 * How a request's reply is read, as its endpoint is documented:
 * - "json": the body is decoded before the status is looked at, so a 200 that is not JSON fails (the app's rule
 *   for every request whose reply is not said otherwise);
 * - "status": the status alone decides; the body of a 200 is not read (an empty or plain-text 200 is a success),
 *   and the body of any other status is still decoded for the failure fields of its error report.
 */
export type ReplyReading = 'json' | 'status';

/** A read (a GET): cancelled with the page that asked for it. */
export interface RequestOptions {
  headers?: Readonly<Record<string, string>>;
  /** The calling controller's signal: closing the controller cancels the read. */
  signal?: AbortSignal;
  /** "json" when not given. */
  reply?: ReplyReading;
}

/**
 * A POST or a PUT. It is a write unless it says otherwise: it carries no cancel signal, only its sender's handle.
 * A POST that only reads (a list the server serves by POST) passes `pageSignal` to be cancelled with its page.
 */
export interface SendOptions {
  headers?: Readonly<Record<string, string>>;
  /** "json" when not given. */
  reply?: ReplyReading;
  sender?: WriteHandle;
  pageSignal?: AbortSignal;
  /** A write never takes a cancel signal: options built for a read do not pass for a send. */
  signal?: never;
}

export interface UploadFile {
  field: string;
  file: Blob;
  filename?: string;
  /** The media type the part is sent with, where the endpoint names one; else the file's own. */
  contentType?: string;
}

/** What `send` reads of either kind; their types keep a read's signal off a send. */
type AnyOptions = RequestOptions & Omit<SendOptions, 'signal'>;

/** The signal a request is cancelled with: a read's own, or its page's for a send that only reads. */
function cancelSignal(options: AnyOptions): AbortSignal | undefined {
  return options.signal ?? options.pageSignal;
}

function remember(address: URL, options: AnyOptions, body: unknown): void {
  const owner = options.sender ?? cancelSignal(options);
  if (!owner) return;
  const secrets = secretsHeldFor(owner);
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    if (SENSITIVE_NAME.test(name)) addSecret(secrets, value);
  }
  for (const [name, value] of address.searchParams) {
    if (SENSITIVE_NAME.test(name)) addSecret(secrets, value);
  }
  collectSecrets(body, secrets);
}

async function send(url: string, init: RequestInit, options: AnyOptions, sent: unknown): Promise<HttpReply> {
  // An address that does not parse fails here, before anything is sent.
  const address = new URL(url);
  remember(address, options, sent);
  const response = await fetch(address, {
    ...init,
    headers: options.headers ? { ...options.headers } : undefined,
    signal: cancelSignal(options),
  });
  if (options.reply === 'status' && response.status === 200) {
    response.body?.cancel().catch(() => undefined);
    return { status: 200, body: undefined };
  }
  const text = await response.text();
  // The body is decoded before the status is looked at: a reply that is not JSON fails whatever its status.
  return { status: response.status, body: await decodeReply(response.status, text) };
}

function formBody(fields: FormFields): URLSearchParams {
  return new URLSearchParams(fieldEntries(fields).map(([name, value]) => [name, value]));
}

function fieldRecord(fields: FormFields): Record<string, string> {
  return Object.fromEntries(fieldEntries(fields));
}

export function getJson(url: string, options: RequestOptions = {}): Promise<HttpReply> {
  return send(url, { method: 'GET' }, options, null);
}

/** How long a GET started ahead waits for the screen that asked for it; a tap that led nowhere leaves it behind. */
const PREFETCH_KEPT_MS = 5_000;

interface Prefetched {
  headers: string;
  startedAt: number;
  reply: Promise<HttpReply>;
}

const prefetched = new Map<string, Prefetched>();

/**
 * Starts a GET that a screen about to open will make (its row was just tapped), so that the reply is on its way
 * while the screen draws; `getJsonOrPrefetched` with the same address and headers takes it over.
 */
export function prefetchJson(url: string, headers: Readonly<Record<string, string>>): void {
  const now = Date.now();
  for (const [address, entry] of prefetched) {
    if (now - entry.startedAt > PREFETCH_KEPT_MS) prefetched.delete(address);
  }
  const key = JSON.stringify(headers);
  if (prefetched.get(url)?.headers === key) return;
  const reply = getJson(url, { headers });
  // A prefetch nobody takes over must not report its failure as unhandled.
  reply.catch(() => undefined);
  prefetched.set(url, { headers: key, startedAt: now, reply });
}

/** A GET, or the prefetch of the same address and headers when one was started a moment ago (taken once). */
export function getJsonOrPrefetched(url: string, options: RequestOptions = {}): Promise<HttpReply> {
  const entry = prefetched.get(url);
  prefetched.delete(url);
  const fresh = entry && Date.now() - entry.startedAt <= PREFETCH_KEPT_MS;
  if (!fresh || entry.headers !== JSON.stringify(options.headers ?? {})) return getJson(url, options);
  // The secrets went out with the prefetch: the caller's reports must be cleaned of them all the same.
  remember(new URL(url), options, null);
  return entry.reply;
}

/** A POST with a form-encoded body, fields in the given order. A request without fields goes through `postEmpty`. */
export function postForm(url: string, fields: FormFields, options: SendOptions = {}): Promise<HttpReply> {
  return send(url, { method: 'POST', body: formBody(fields) }, options, fieldRecord(fields));
}

/** A GET of a file (an image): its status and bytes, not read as JSON. */
export async function getBlob(url: string, options: RequestOptions = {}): Promise<{ status: number; body: Blob }> {
  const address = new URL(url);
  remember(address, options, null);
  const response = await fetch(address, {
    headers: options.headers ? { ...options.headers } : undefined,
    signal: options.signal,
  });
  return { status: response.status, body: await response.blob() };
}

/**
 * A POST without a body: its values ride in the address. It carries no "Content-Type" unless the caller's headers
 * name one (an endpoint documented with a JSON type and no body).
 */
export function postEmpty(url: string, options: SendOptions = {}): Promise<HttpReply> {
  return send(url, { method: 'POST' }, options, null);
}

/** A PUT without a body, as `postEmpty`. */
export function putEmpty(url: string, options: SendOptions = {}): Promise<HttpReply> {
  return send(url, { method: 'PUT' }, options, null);
}

/** A POST with a JSON body; the caller passes the "Content-Type" and "Accept" headers its endpoint wants. */
export function postJson(url: string, body: unknown, options: SendOptions = {}): Promise<HttpReply> {
  return send(url, { method: 'POST', body: JSON.stringify(body) }, options, body);
}

/** A PUT with a form-encoded body. */
export function put(url: string, fields: FormFields, options: SendOptions = {}): Promise<HttpReply> {
  return send(url, { method: 'PUT', body: formBody(fields) }, options, fieldRecord(fields));
}

export function putJson(url: string, body: unknown, options: SendOptions = {}): Promise<HttpReply> {
  return send(url, { method: 'PUT', body: JSON.stringify(body) }, options, body);
}

/** A multipart upload: text fields first, in order, then the files. */
export function multipart(
  url: string,
  parts: { fields?: FormFields; files?: readonly UploadFile[] },
  options: SendOptions = {},
  method: 'POST' | 'PUT' = 'POST',
): Promise<HttpReply> {
  const form = new FormData();
  for (const [name, value] of fieldEntries(parts.fields ?? [])) form.append(name, value);
  for (const { field, file, filename, contentType } of parts.files ?? []) {
    const typed =
      contentType === undefined || contentType === file.type ? file : new Blob([file], { type: contentType });
    form.append(field, typed, filename ?? (file instanceof File ? file.name : undefined));
  }
  return send(url, { method, body: form }, options, fieldRecord(parts.fields ?? []));
}

/** A reply whose body the caller reads itself: its status, and its text undecoded. */
export interface RawReply {
  readonly status: number;
  readonly text: string;
}

/**
 * A POST of a body the caller prepared: none (the values travel in the query), or a `FormData` whose parts keep
 * the caller's order. The caller decides whether the status or the body is looked at first.
 */
export async function postRaw(
  url: string,
  body: FormData | null,
  fields: FormFields = [],
  options: SendOptions = {},
): Promise<RawReply> {
  const address = new URL(url);
  remember(address, options, fieldRecord(fields));
  const response = await fetch(address, {
    method: 'POST',
    body,
    headers: options.headers ? { ...options.headers } : undefined,
    signal: options.pageSignal,
  });
  return { status: response.status, text: await response.text() };
}

/**
 * A reply text decoded as JSON; a text that is not JSON throws. A reply that may hold a whole number written as a
 * real (4.0) is decoded by the careful decoder, whose code loads then, so that it stays out of the start.
 */
export async function decodeReply(status: number, text: string): Promise<unknown> {
  const careful = mayHoldWholeReals(text) ? (await import('../../models/json_decode')).decodeJson : JSON.parse;
  try {
    return careful(text);
  } catch {
    const sample = text.length > 60 ? `${text.slice(0, 60)}…` : text;
    throw new ReplyFormatError(`the reply (status ${status}) is not JSON: ${JSON.stringify(sample)}`);
  }
}
