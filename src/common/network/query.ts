import { AppConstants } from '../../constants/app_constants';

export type QueryValue = string | number | boolean;
/** Parameters in the order they are sent; a record keeps its insertion order. */
export type QueryParams = ReadonlyArray<readonly [string, QueryValue]> | Readonly<Record<string, QueryValue>>;

function entries(params: QueryParams): ReadonlyArray<readonly [string, QueryValue]> {
  return Array.isArray(params) ? params : Object.entries(params as Record<string, QueryValue>);
}

/**
 * A query component with only letters, digits and "-._~" left as they are. `encodeURIComponent` also leaves
 * "!'()*", which some servers read as delimiters.
 */
function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * "a=1&b=x%26y": every name and value percent-encoded, so a value taken from a user, a link or the server reaches
 * the server as that one value and can never add or change a parameter.
 */
export function queryString(params: QueryParams): string {
  return entries(params)
    .map(([name, value]) => `${encodeComponent(name)}=${encodeComponent(String(value))}`)
    .join('&');
}

/** Joins a path (and an optional query string) onto an address, with "&" when the path already has a query. */
export function withQuery(address: string, params?: QueryParams): string {
  const query = params === undefined ? '' : queryString(params);
  if (query === '') return address;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

/** The address of a server endpoint: `AppConstants.url`, the path ("/api/v2/x"), and its parameters. */
export function buildUrl(path: string, params?: QueryParams): string {
  return withQuery(`${AppConstants.url}${path}`, params);
}
