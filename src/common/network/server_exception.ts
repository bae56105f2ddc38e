/** A reply with a status its call does not expect, with the server's own failure fields. */
export class ServerException extends Error {
  override readonly name = 'ServerException';

  constructor(
    /** The base address and the call's path, as the call records it. */
    readonly url: string,
    /** What was sent: "no data", or the JSON text of the posted fields without a password or token. */
    readonly data: string,
    override readonly message: string,
    readonly exception: string | null,
    readonly file: string | null,
    readonly line: number,
    readonly statusCode: number,
    /** The endpoint tag, such as "me" or "splashScreen". */
    readonly apiName: string,
  ) {
    super(message);
  }
}

/** A failure field of a reply that is present but of the wrong kind; the call then fails as an application error. */
export class FailureFieldError extends Error {
  override readonly name = 'FailureFieldError';
}

function textField(body: Readonly<Record<string, unknown>>, key: string): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new FailureFieldError(`the reply's "${key}" is not a text`);
  return value;
}

/**
 * The record of a reply with an unexpected status. The reply's "message", "exception" and "file" must be texts and
 * its "line" an integer when present; anything else (or a body that is not an object) throws instead.
 */
export function serverException(
  url: string,
  data: string,
  body: unknown,
  statusCode: number,
  apiName: string,
): ServerException {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new FailureFieldError(`the reply (status ${statusCode}) is not a JSON object`);
  }
  const record = body as Readonly<Record<string, unknown>>;
  const message = textField(record, 'message');
  const exception = textField(record, 'exception');
  const file = textField(record, 'file');
  const line = record.line;
  if (line !== undefined && line !== null && !Number.isInteger(line)) {
    throw new FailureFieldError('the reply\'s "line" is not an integer');
  }
  return new ServerException(
    url,
    data,
    message,
    exception,
    file,
    (line as number | null | undefined) ?? 0,
    statusCode,
    apiName,
  );
}
