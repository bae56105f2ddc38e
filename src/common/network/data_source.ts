/*
 * Defines a closed set of coded outcomes, each a single shared instance that turns its own code
 * and text into a `Failure`. The constructor is private, so no other instances can be made outside
 * the class and kinds can be compared with `===`. Callers pick a kind and ask it for a failure,
 * which is a new object each time.
 */
import { Failure } from './failure';

/** The coded kinds of response of the secondary request path, in declaration order. */
export class DataSource {
  static readonly SUCCESS = new DataSource('SUCCESS', 0, 200, 'Success');
  static readonly NO_CONTENT = new DataSource('NO_CONTENT', 1, 201, 'No Content');
  static readonly BAD_REQUEST = new DataSource('BAD_REQUEST', 2, 400, 'Bad Request');
  static readonly FORBIDDEN = new DataSource('FORBIDDEN', 3, 403, 'Forbidden');
  static readonly UNAUTHORISED = new DataSource('UNAUTHORISED', 4, 401, 'Unautorised');
  static readonly NOT_FOUND = new DataSource('NOT_FOUND', 5, 404, 'Not Found');
  static readonly INTERNAL_SERVER_ERROR = new DataSource('INTERNAL_SERVER_ERROR', 6, 500, 'Internal server error');
  /**
   * From here on the codes run from -1 down to -7, so they cannot be mistaken for an HTTP status.
   */
  static readonly CONNECT_TIMEOUT = new DataSource('CONNECT_TIMEOUT', 7, -1, 'Connection timed out');
  static readonly CANCEL = new DataSource('CANCEL', 8, -2, 'cancel');
  static readonly RECEIVE_TIMEOUT = new DataSource('RECEIVE_TIMEOUT', 9, -3, 'Recieve timeout');
  static readonly SEND_TIMEOUT = new DataSource('SEND_TIMEOUT', 10, -4, 'Send timeout');
  static readonly CACHE_ERROR = new DataSource('CACHE_ERROR', 11, -5, 'Cache error');
  static readonly NO_INTERNET_CONNECTION = new DataSource('NO_INTERNET_CONNECTION', 12, -6, 'No Internet connection');
  static readonly DEFAULT = new DataSource('DEFAULT', 13, -7, 'Default');

  /**
   * Has to stay below the instances: static fields are filled from top to bottom, and placed
   * higher this list would hold undefined. Each kind stands at its own `index`, so `values[8]` is
   * `CANCEL`; a new kind must be added here by hand with the matching number.
   */
  static readonly values: readonly DataSource[] = [
    DataSource.SUCCESS,
    DataSource.NO_CONTENT,
    DataSource.BAD_REQUEST,
    DataSource.FORBIDDEN,
    DataSource.UNAUTHORISED,
    DataSource.NOT_FOUND,
    DataSource.INTERNAL_SERVER_ERROR,
    DataSource.CONNECT_TIMEOUT,
    DataSource.CANCEL,
    DataSource.RECEIVE_TIMEOUT,
    DataSource.SEND_TIMEOUT,
    DataSource.CACHE_ERROR,
    DataSource.NO_INTERNET_CONNECTION,
    DataSource.DEFAULT,
  ];

  /**
   * `code` and `message` are private: outside the class they are seen only through the failure
   * made from them.
   */
  private constructor(
    readonly name: string,
    readonly index: number,
    private readonly code: number,
    private readonly message: string,
  ) {}

  /** A new failure of this kind. */
  getFailure(): Failure {
    return new Failure(this.code, this.message);
  }

  toString(): string {
    return `DataSource.${this.name}`;
  }
}

export const DataSourceExtension = Object.freeze({
  getFailure(kind: DataSource): Failure {
    return kind.getFailure();
  },
});
