import { firstFieldError } from '../../common/network/field_errors';
import { putEmpty } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { registry } from '../../core';
import { BaseGetxController } from '../base_getx_controller';
import { TavrinoDataController } from '../tavrino_data_controller';
import { DETAILS_ERROR_FIELDS, type Gender, savedResult } from './profile_edit_rules';

/** The older details screen ("/editProfile"): PUT "/api/me" with five values in the query and no body. */
export class EditProfileController extends BaseGetxController {
  constructor(readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController)) {
    super();
  }

  /** "1" saved, "2" the e-mail is another account's, the server's first validation message, or "error". */
  async changeUserDetails(first: string, last: string, email: string, dob: string, gender: Gender): Promise<string> {
    const url = buildUrl('/api/me', [
      ['first_name', first],
      ['last_name', last],
      ['email', email],
      ['dob', dob],
      ['gender', gender],
    ]);
    const result = await this.fetchData(() =>
      guardRequest(url, 'me', async () => {
        // The values ride in the address: no body, under the JSON type the endpoint is documented with.
        const reply = await putEmpty(url, {
          headers: this.tavrinoDataController.apiHeader({
            additionalMap: { 'Content-Type': 'application/json', Accept: 'application/json' },
          }),
          signal: this.signal,
        });
        if (reply.status === 200) return savedResult(reply.body);
        if (reply.status === 422) return firstFieldError(reply.body, DETAILS_ERROR_FIELDS);
        throw serverException(url, 'no data', reply.body, reply.status, 'me');
      }),
    );
    return result ?? 'error';
  }
}
