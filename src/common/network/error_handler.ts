import type { PageVisit } from '../../core/page_visit';
import { errorSnackBar } from '../widgets/get_snack_bars';
import { DataSource } from './data_source';
import type { Failure } from './failure';
import { ServerException } from './server_exception';

export { DataSource, DataSourceExtension } from './data_source';

/** An unexpected status is a server error; the status itself is not mapped to a kind. */
function handleError(error: unknown): Failure {
  return error instanceof ServerException
    ? DataSource.INTERNAL_SERVER_ERROR.getFailure()
    : DataSource.DEFAULT.getFailure();
}

/**
 * Turns any failure of the secondary request path into a coded `Failure`, shown in an error banner on the page that
 * asked while it is in front.
 */
export class ErrorHandler extends Error {
  override readonly name = 'ErrorHandler';

  private constructor(readonly failure: Failure) {
    super(failure.message);
  }

  static handle(error: unknown, page: PageVisit): ErrorHandler {
    const handler = new ErrorHandler(handleError(error));
    page.banner(errorSnackBar, handler.failure.message);
    return handler;
  }
}
