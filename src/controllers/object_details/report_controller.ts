import { tr } from '../../common/localization';
import { postForm } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { greenBanner, redBanner } from '../../common/widgets/page_banners';
import { REPORT_TEXTS } from '../../common/widgets/report_form';
import { navigation, registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { BaseGetxController } from '../base_getx_controller';
import { ReportFormState } from '../report_form_state';
import { TavrinoDataController } from '../tavrino_data_controller';

const REPORT_TAG = 'report/save';

/** The listing's id from the route's first argument, as text; none reads as the empty text. */
function listingIdOf(argument: unknown): string {
  if (typeof argument === 'string') return argument;
  return argument === undefined || argument === null ? '' : String(argument);
}

/**
 * The report page "/report": the listing it reports, the texts of group 29, the form and its send. A sent report
 * closes this page and thanks, once the page is in front when another covered it; a reply that finds the page left
 * shows nothing.
 */
export class ReportController extends BaseGetxController {
  readonly texts: UiTexts;
  readonly objectId: string;
  readonly form: ReportFormState;
  private readonly page = PageVisit.current();
  private readonly data: TavrinoDataController;

  constructor(options: { data?: TavrinoDataController; args?: readonly unknown[]; texts?: UiTexts } = {}) {
    super();
    this.data = options.data ?? registry.find(TavrinoDataController);
    this.texts = options.texts ?? new UiTexts(29);
    this.objectId = listingIdOf((options.args ?? navigation.arguments)[0]);
    const text = (position: number) => this.texts.text(position);
    this.form = new ReportFormState(this.page, {
      // The reasons come with the texts.
      reasons: () => (this.texts.isLoading ? [] : REPORT_TEXTS.reasons.map(text)),
      ready: () => this.objectId !== '',
      submit: (reason, details) => this.saveReport(this.objectId, reason, details),
      missing: () => redBanner(tr('banners.ops'), text(REPORT_TEXTS.missing)),
      accepted: () => {
        this.page.close();
        greenBanner(tr('banners.great'), text(REPORT_TEXTS.accepted));
      },
      refused: () => redBanner(tr('banners.ops'), text(REPORT_TEXTS.failed)),
      outlinesDetails: false,
    });
  }

  override onInit(): void {
    void this.texts.load();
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
        const reply = await postForm(url, fields, { headers: this.data.apiHeader(), sender: this.writes });
        if (reply.status !== 200)
          throw serverException(url, this.requestData(fields), reply.body, reply.status, REPORT_TAG);
        return true;
      }),
    );
    return done ?? false;
  }
}
