import { runInAction } from 'mobx';
import { postForm, type ReplyReading } from '../../common/network/http_client';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import type { ListingPage } from './listing_page';

type Fields = [string, string][];

/** The "Authorization" header alone, from the user token read just now into the page's `token`. */
export async function tokenHeader(page: ListingPage): Promise<Record<string, string>> {
  const token = await page.tavrinoDataController.userToken;
  runInAction(() => {
    page.token = token;
  });
  return { Authorization: `Bearer ${token}` };
}

/**
 * A form the listing page sends whose only outcome is whether the server took it (status 200); any failure is
 * reported through the page's `fetchData` under `tag` and yields false.
 */
export async function postListingForm(
  page: ListingPage,
  request: { url: string; fields: Fields; tag: string; reading: ReplyReading },
  headers: () => Promise<Record<string, string>>,
): Promise<boolean> {
  const { url, fields, tag, reading } = request;
  const done = await page.fetchData(async () => {
    const sent = await headers();
    return guardRequest(url, tag, async () => {
      const reply = await postForm(url, fields, { headers: sent, sender: page.writes, reply: reading });
      if (reply.status !== 200) throw serverException(url, JSON.stringify(fields), reply.body, reply.status, tag);
      return true;
    });
  });
  return done ?? false;
}
