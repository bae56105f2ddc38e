import { multipart } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { JsonReader } from '../../models/json_read';
import type { BaseGetxController } from '../base_getx_controller';
import { uploadPart } from './image_upload';

const PATH = '/api/v2/updateMinimizedImage';
const TAG = 'updateMinimizedImage';

/**
 * One send of an ad's minimized picture, without headers: its stored name (the reply's data.image), or none. A
 * failure is logged under `reportUrl`, else under the address sent.
 */
export async function sendMinimizedImage(
  owner: BaseGetxController,
  file: Blob,
  fields: { readonly objectName: string; readonly objectType: string },
  reportUrl?: string,
): Promise<string | null> {
  const url = buildUrl(PATH, [
    ['object_name', fields.objectName],
    ['object_type', fields.objectType],
  ]);
  const name = await owner.fetchData(() =>
    guardRequest(reportUrl ?? url, TAG, async () => {
      const reply = await multipart(url, { files: [uploadPart(file)] }, { sender: owner.writes });
      if (reply.status !== 200) return null;
      return JsonReader.of(reply.body, TAG).nested('data').textOrNone('image');
    }),
  );
  return name ?? null;
}
