/*
 * Turns a failed request into a report text and posts it to the error log, with the secrets
 * removed on the way. These come from the caller's set, the session's token and the failed
 * request's own data, and all must be gathered before the text is scrubbed.
 */
import { platform } from '../../platform/platform';
import type { ApplicationException } from './application_exception';
import { ErrorLog } from './error_log';
import {
  APPLICATION_ERROR_TYPE,
  applicationErrorReport,
  type ReportDevice,
  serverErrorReport,
  serverErrorType,
} from './error_report';
import { safeRequestData } from './request_data';
import { findRequestSession } from './request_session';
import { scrub } from './sensitive';
import { ServerException } from './server_exception';

/**
 * A controller's request failure, as the server's error log stores it: without any password or token, neither those
 * the request sent (`secrets`) nor the session's. Resolves to whether the log stored it.
 */
export async function reportFailure(
  error: ServerException | ApplicationException,
  version: string | null,
  secrets: Set<string>,
): Promise<boolean> {
  // A device that cannot be read must not cost the report: maker and model are then undefined and
  // print as "null".
  const info = await platform()
    .device.androidInfo()
    .catch(() => null);
  const device: ReportDevice = { version, maker: info?.manufacturer, model: info?.model };
  const session = findRequestSession();
  // This adds to the caller's own set, which stays extended after the call.
  if (session?.token) secrets.add(session.token);
  let text: string;
  let type: string;
  if (error instanceof ServerException) {
    const safe = safeRequestData(error.data);
    for (const secret of safe.secrets) secrets.add(secret);
    // A copy carries the cleaned data, so the caller's error is left as it was.
    const record = new ServerException(
      error.url,
      safe.data,
      error.message,
      error.exception,
      error.file,
      error.line,
      error.statusCode,
      error.apiName,
    );
    text = serverErrorReport(record, device, session?.devicePk);
    type = serverErrorType(error.statusCode);
  } else {
    text = applicationErrorReport(error, device);
    type = APPLICATION_ERROR_TYPE;
  }
  // Scrubbed here with the whole set, because the log itself knows only the session's token.
  return await ErrorLog.saveError(scrub(text, secrets), type, scrub(error.apiName, secrets));
}
