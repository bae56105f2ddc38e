import { postForm } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { registry } from '../../core';
import { BaseGetxController } from '../base_getx_controller';
import { TavrinoDataController } from '../tavrino_data_controller';
import { firstError } from './profile_edit_rules';

/** The older phone change ("/editPhone" and the code page's phone mode): the number is sent as it is given. */
export class EditPhoneController extends BaseGetxController {
  constructor(readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController)) {
    super();
  }

  /** "1" changed, "2" not allowed, the server's first message about the phone, or "error". */
  async changeUserPhone(phone: string): Promise<string> {
    const url = buildUrl('/api/update/phone');
    const result = await this.fetchData(() =>
      guardRequest(url, 'update/phone', async () => {
        const reply = await postForm(url, [['phone', phone]], {
          headers: this.tavrinoDataController.apiHeader(),
          signal: this.signal,
        });
        if (reply.status === 200) return '1';
        if (reply.status === 401) return '2';
        if (reply.status === 422) return firstError(reply.body, ['phone']);
        throw serverException(url, 'no data', reply.body, reply.status, 'update/phone');
      }),
    );
    return result ?? 'error';
  }
}
