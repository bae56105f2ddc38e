import { firstFieldError } from '../../common/network/field_errors';
import { put } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import type { BaseGetxController } from '../base_getx_controller';
import type { TavrinoDataController } from '../tavrino_data_controller';
import { DETAILS_ERROR_FIELDS, detailsQuery, type ProfileDetails, savedResult } from './profile_edit_rules';

/**
 * PUT "/api/v2/me": the details in the query in the server's order, the description as the form field "bio".
 * "1" saved, "2" the e-mail is another account's, the server's first validation message, or "error".
 */
export async function sendProfileDetails(
  owner: Pick<BaseGetxController, 'fetchData' | 'writes'>,
  data: TavrinoDataController,
  details: ProfileDetails,
  bio: string,
): Promise<string> {
  const url = buildUrl('/api/v2/me', detailsQuery(details));
  const result = await owner.fetchData(() =>
    guardRequest(url, 'me', async () => {
      const reply = await put(url, [['bio', bio]], { headers: data.apiHeader(), sender: owner.writes });
      if (reply.status === 200) return savedResult(reply.body);
      if (reply.status === 422) return firstFieldError(reply.body, DETAILS_ERROR_FIELDS);
      throw serverException(url, 'no data', reply.body, reply.status, 'me');
    }),
  );
  return result ?? 'error';
}
