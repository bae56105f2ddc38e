import { getJson } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { AddCategoryModel } from '../../models/add_category_model';
import { JsonReader } from '../../models/json_read';

const PATH = '/api/v2/categoriesForAddObject/view';
/** Failures are reported under the address without its version. */
const REPORT_PATH = '/api/categoriesForAddObject/view';
const TAG = 'categoriesForAddObject/view';

/**
 * The main categories of the posting tree, for the add-ad tab and "/addObjectSelect"; run it through `fetchData`,
 * which reports a failure and yields none.
 */
export function requestPostingCategories(
  headers: Record<string, string>,
  signal: AbortSignal,
): Promise<AddCategoryModel[]> {
  const url = buildUrl(PATH);
  const reportUrl = buildUrl(REPORT_PATH);
  return guardRequest(reportUrl, TAG, async () => {
    const reply = await getJson(url, { headers, signal });
    if (reply.status !== 200) throw serverException(reportUrl, 'no data', reply.body, reply.status, TAG);
    // A broken element fails the whole reply: half a tree would hide categories without a word.
    return JsonReader.of(reply.body, 'AddCategoryModel').list('categories', (item) => AddCategoryModel.fromJson(item));
  });
}
