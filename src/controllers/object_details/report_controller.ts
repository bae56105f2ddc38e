import { postForm } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { registry } from '../../core';
import { BaseGetxController } from '../base_getx_controller';
import { TavrinoDataController } from '../tavrino_data_controller';

const REPORT_TAG = 'report/save';

/** The ad report of the "/report" screen. */
export class ReportController extends BaseGetxController {
  constructor(private readonly data: TavrinoDataController = registry.find(TavrinoDataController)) {
    super();
  }

  /** True when the server took the report with a JSON answer of status 200. */
  async saveReport(objectId: string, title: string, content: string): Promise<boolean> {
    const url = buildUrl('/api/report/save');
    const fields: [string, string][] = [
      ['object_id', objectId],
      ['title', title],
      ['content', content],
    ];
    const done = await this.fetchData(() =>
      guardRequest(url, REPORT_TAG, async () => {
        const reply = await postForm(url, fields, { headers: this.data.apiHeader(), signal: this.signal });
        if (reply.status !== 200)
          throw serverException(url, this.requestData(fields), reply.body, reply.status, REPORT_TAG);
        return true;
      }),
    );
    return done ?? false;
  }
}
