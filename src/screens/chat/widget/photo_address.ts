import { storageUrl } from '../../../common/widgets/cards/storage_picture';
import { hasText } from '../../../models/server_text';

/** A photo address of the server: a whole address as it is, a path under the storage base; none when missing. */
export function photoAddress(address: string): string | null {
  if (!hasText(address)) return null;
  return /^https?:\/\//i.test(address) ? address : storageUrl(address);
}
