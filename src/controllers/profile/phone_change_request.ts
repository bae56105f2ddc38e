import { firstFieldError } from '../../common/network/field_errors';
import { postForm } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import type { BaseGetxController } from '../base_getx_controller';
import type { TavrinoDataController } from '../tavrino_data_controller';

const TAG = 'update/phone';

/**
 * One POST of a new phone (the form field "phone") to `path`: "1" changed, "2" not allowed (401), the server's
 * message for the phone (422), "4" refused (400) where `refusedAs4` says the endpoint answers so, or "error".
 */
export async function sendPhoneChange(
  owner: Pick<BaseGetxController, 'fetchData' | 'writes'>,
  data: TavrinoDataController,
  { path, phone, refusedAs4 }: { path: string; phone: string; refusedAs4: boolean },
): Promise<string> {
  const url = buildUrl(path);
  const result = await owner.fetchData(() =>
    guardRequest(url, TAG, async () => {
      const reply = await postForm(url, [['phone', phone]], { headers: data.apiHeader(), sender: owner.writes });
      if (reply.status === 200) return '1';
      if (reply.status === 400 && refusedAs4) return '4';
      if (reply.status === 401) return '2';
      if (reply.status === 422) return firstFieldError(reply.body, ['phone']);
      throw serverException(url, 'no data', reply.body, reply.status, TAG);
    }),
  );
  return result ?? 'error';
}
