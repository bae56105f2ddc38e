import { makeObservable, observable, runInAction } from 'mobx';
import { getJson } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { registry } from '../../core';
import { JsonReader } from '../../models/json_read';
import { platform } from '../../platform/platform';
import { BaseGetxController } from '../base_getx_controller';
import { TavrinoDataController } from '../tavrino_data_controller';
import { loadableContent, whatsappLink } from './corp_rules';

const TAG = 'getPagesByNumber/view';

/** "/corpInformation" [number]: a corporate page's title and web content, and the support chat. */
export class CorpInformationController extends BaseGetxController {
  isLoading = true;
  pageName: string | null = null;
  /** The web address to show; none while loading and when the page cannot be shown. */
  contentUrl: string | null = null;
  /** The page cannot be shown: the request failed, or its content is no web address. */
  unavailable = false;
  readonly texts = new UiTexts(33);

  constructor(
    readonly pageNumber: string,
    readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController),
  ) {
    super();
    makeObservable(this, {
      isLoading: observable,
      pageName: observable,
      contentUrl: observable,
      unavailable: observable,
    });
  }

  override onInit(): void {
    void this.texts.load();
    void this.load();
  }

  async load(): Promise<void> {
    const result = await this.getContent(this.pageNumber);
    if (this.isClosed) return;
    runInAction(() => {
      this.isLoading = false;
      if (!result) {
        this.unavailable = true;
        return;
      }
      const [name, content] = result;
      this.pageName = name;
      this.contentUrl = loadableContent(content);
      this.unavailable = this.contentUrl === null;
    });
  }

  /** [name, content] of the page, or none when the request failed. */
  getContent(number: string): Promise<[string, string] | undefined> {
    const url = buildUrl('/api/v2/getPagesByNumber/view', [['number', number]]);
    return this.fetchData(() =>
      guardRequest(url, TAG, async () => {
        const reply = await getJson(url, { headers: this.tavrinoDataController.apiHeader(), signal: this.signal });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, TAG);
        const r = JsonReader.of(reply.body, 'CorporatePage');
        return [r.stringOrNone('name') ?? 'null', r.stringOrNone('content') ?? 'null'] as [string, string];
      }),
    );
  }

  /** Opens the support chat; a phone without WhatsApp shows nothing. */
  openWhatsapp(): void {
    void platform()
      .launcher.launch(whatsappLink(this.texts.text(0, '')))
      .catch(() => false);
  }
}
