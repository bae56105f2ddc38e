import type { ApplicationException } from './application_exception';
import { errorText } from './application_exception';
import type { ServerException } from './server_exception';

/** What a report says of the device, as the session and the platform report it (none prints as "null"). */
export interface ReportDevice {
  version: string | null | undefined;
  maker: string | null | undefined;
  model: string | null | undefined;
}

/** The server's own text may quote its SQL; then the exception and file are left out of the report. */
function failureDetail(e: ServerException): string {
  const detail = e.message.includes('SQL') ? '' : ` , exception: ${e.exception} , file: ${e.file}`;
  return ` message: ${e.message}${detail} , line: ${e.line}`;
}

/** A fact that never loaded reads "null" on every path, whether it is unset or not there at all. */
const fact = (value: string | null | undefined) => value ?? 'null';

function head(e: ServerException, device: ReportDevice): string {
  // The token label is followed by nothing on purpose: a report never carries the token.
  return `API(${e.url}) , data:${e.data},  version: ${fact(device.version)} , mobile_type:(${fact(device.maker)} ${fact(device.model)}) , token:`;
}

/** The report of `fetchData` for an unexpected status; it ends with the device key. */
export function serverErrorReport(
  e: ServerException,
  device: ReportDevice,
  devicePk: string | null | undefined,
): string {
  return `${head(e, device)}${failureDetail(e)} , dpk:${fact(devicePk)}`;
}

/** The report of the secondary request path: no device key, and a closing blank. */
export function secondaryServerErrorReport(e: ServerException, device: ReportDevice): string {
  return `${head(e, device)}${failureDetail(e)} `;
}

export function serverErrorType(statusCode: number): string {
  return `server error code ${statusCode}`;
}

export const APPLICATION_ERROR_TYPE = 'application error';

export function applicationErrorReport(e: ApplicationException, device: ReportDevice): string {
  return `api(${e.url}),  version: ${fact(device.version)} , mobile_type:(${fact(device.maker)} ${fact(device.model)}),error exception ${errorText(e.error)}`;
}
