import { firstFieldError } from '../../common/network/field_errors.ts';
import { postForm } from '../../common/network/http_client.ts';
import { buildUrl } from '../../common/network/query.ts';
import { guardRequest } from '../../common/network/request_guard.ts';
import { serverException } from '../../common/network/server_exception.ts';
import { registry } from '../../core/index.ts';
import { BaseGetxController } from '../base_getx_controller.ts';
import { TavrinoDataController } from '../tavrino_data_controller.ts';

const UPDATE_PHONE_TAG = 'update/phone';

/** The phone change of the account; the profile's page for it comes with the profile. */
export class EditPhoneController extends BaseGetxController {
  readonly tavrinoDataController: TavrinoDataController;

  constructor(data: TavrinoDataController = registry.find(TavrinoDataController)) {
    super();
    this.tavrinoDataController = data;
  }

  /** "1" changed, "2" refused (401), the server's message for the phone (422), or "error". */
  async changeUserPhone(phone: string): Promise<string> {
    const url = buildUrl('/api/update/phone');
    const result = await this.fetchData(() =>
      guardRequest(url, UPDATE_PHONE_TAG, async () => {
        const reply = await postForm(url, [['phone', phone]], {
          headers: this.tavrinoDataController.apiHeader(),
          signal: this.signal,
        });
        if (reply.status === 200) return '1';
        if (reply.status === 401) return '2';
        if (reply.status === 422) return firstFieldError(reply.body, ['phone']);
        throw serverException(url, 'no data', reply.body, reply.status, UPDATE_PHONE_TAG);
      }),
    );
    return result ?? 'error';
  }
}
