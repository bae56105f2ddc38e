import { AppConstants } from '../constants/app_constants';

/** A server path under the storage base; the server sends paths relative to it and they are joined as they are. */
export function storageUrl(path: string): string {
  return `${AppConstants.storageBase}${path}`;
}
