import { AppConstants } from '../../constants/app_constants';
import { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { registry } from '../../core';
import type { HttpReply } from './http_client';
import { ReplyFormatError } from './reply_format_error';
import { type ServerException, serverException } from './server_exception';

/** Every report of this path carries the same tag, whatever the path. */
export const HTTP_SERVICE_API_NAME = 'getPropertiesByCategory/view';

export type JsonMap = Record<string, unknown>;

/** The secondary request path: a GET whose unexpected status is reported and thrown as a `ServerException`. */
export class HttpService {
  /** The last error report started, so a caller can wait for it. */
  lastErrorReport: Promise<void> | null = null;

  constructor(readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController)) {}

  /** GETs `AppConstants.url` + `path` (which starts with "/" and carries its query) and answers its JSON object. */
  async get(path: string, signal?: AbortSignal): Promise<JsonMap> {
    // The client's code loads with this path's first request: the start registers the service without it.
    const { getJson } = await import('./http_client');
    const reply = await getJson(`${AppConstants.url}${path}`, {
      headers: this.tavrinoDataController.apiHeader(),
      signal,
    });
    return this.processResponse(reply, path);
  }

  private processResponse(reply: HttpReply, path: string): JsonMap {
    if (reply.status === 200) {
      const { body } = reply;
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        throw new ReplyFormatError('the reply is not a JSON object');
      }
      return body as JsonMap;
    }
    const exception = serverException(
      `${AppConstants.url}${path}`,
      'no data',
      reply.body,
      reply.status,
      HTTP_SERVICE_API_NAME,
    );
    this.lastErrorReport = this.generateErrorMessage(exception);
    throw exception;
  }

  /** Posts the report of an unexpected status; its failure is silent. */
  async generateErrorMessage(exception: ServerException): Promise<void> {
    try {
      // The report's code loads with the first failure, so that a start without one does without it.
      const [{ ErrorLog }, { secondaryServerErrorReport, serverErrorType }] = await Promise.all([
        import('./error_log'),
        import('./error_report'),
      ]);
      const data = registry.find(TavrinoDataController);
      const text = secondaryServerErrorReport(exception, {
        version: data.packageInfo?.version,
        maker: data.androidInfo?.manufacturer,
        model: data.androidInfo?.model,
      });
      await ErrorLog.saveError(text, serverErrorType(exception.statusCode), exception.apiName);
    } catch (error) {
      console.error('could not report a request failure', error);
    }
  }
}
