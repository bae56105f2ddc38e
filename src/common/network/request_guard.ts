import { ApplicationException } from './application_exception';
import { ServerException } from './server_exception';

/**
 * Runs the body of a request function under the app's rule for failures: a `ServerException` passes unchanged;
 * anything else (a bad address, the transport, a body that is not JSON, a reply of the wrong shape) becomes an
 * `ApplicationException` with the call's address and tag.
 */
export async function guardRequest<T>(url: string, apiName: string, body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch (error) {
    if (error instanceof ServerException) throw error;
    throw new ApplicationException(url, error, apiName);
  }
}
