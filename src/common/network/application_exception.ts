/** Any other failure of a request function: transport, a body that is not JSON, a reply of the wrong shape. */
export class ApplicationException extends Error {
  override readonly name = 'ApplicationException';

  constructor(
    readonly url: string,
    readonly error: unknown,
    readonly apiName: string,
  ) {
    super(errorText(error));
  }
}

/** The text form of anything thrown; never throws itself. */
export function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'unprintable error';
  }
}
