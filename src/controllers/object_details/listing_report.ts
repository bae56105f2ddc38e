import { buildUrl } from '../../common/network/query';
import type { ListingPage } from './listing_page';
import { postListingForm } from './listing_records';

/** The ad report of the listing page's sheet (the "/report" screen has its own endpoint). */
export class ListingReport {
  constructor(private readonly page: ListingPage) {}

  /** True when the server took the report (status 200; the body is not read). */
  saveReport(objectId: string, title: string, content: string): Promise<boolean> {
    const fields: [string, string][] = [
      ['object_id', objectId],
      ['title', title],
      ['content', content],
    ];
    const request = { url: buildUrl('/api/v2/report/save'), fields, tag: 'report/save', reading: 'status' as const };
    return postListingForm(this.page, request, async () => this.page.tavrinoDataController.apiHeader());
  }
}
