import { getJson } from '../../common/network/http_client';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { NewAdFields } from '../../models/ad_form/new_ad_fields';
import type { BaseGetxController } from '../base_getx_controller';
import type { TavrinoDataController } from '../tavrino_data_controller';

export interface AdFieldsRequest {
  /** The address asked, with its query. */
  readonly url: string;
  /** The address its failure is logged under. */
  readonly reportUrl: string;
  /** The address a reply other than 200 names as the server's. */
  readonly serverUrl: string;
  readonly tag: string;
}

/** An ad form from getObjectFields/view, or none when the request failed (reported to the error log). */
export function requestAdFields(
  owner: BaseGetxController,
  data: TavrinoDataController,
  { url, reportUrl, serverUrl, tag }: AdFieldsRequest,
): Promise<NewAdFields | undefined> {
  const headers = data.apiHeader({
    additionalMap: { 'Content-Type': 'application/json', Accept: 'application/json' },
  });
  return owner.fetchData(() =>
    guardRequest(reportUrl, tag, async () => {
      const reply = await getJson(url, { headers, signal: owner.signal });
      if (reply.status !== 200) throw serverException(serverUrl, 'no data', reply.body, reply.status, tag);
      return NewAdFields.fromMap(reply.body);
    }),
  );
}
