import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { getJson } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { registry } from '../../core';
import { CardInformations } from '../../models/card_informations';
import { Category } from '../../models/category';
import { JsonReader } from '../../models/json_read';
import { BaseGetxController } from '../base_getx_controller';
import { declareLongLived } from '../long_lived_controllers';
import { TavrinoDataController } from '../tavrino_data_controller';

const WISHLIST_PATH = '/api/v2/getObjectsByWishlist/view';
const WISHLIST_TAG = 'getObjectsByWishlist';

/**
 * The wishlist page's controller. Building it reads its texts (groups 7 and 10) and loads the first page of the
 * wishlist in the background; paging, retries and the page itself come with the wishlist screen.
 */
export class WishListController extends BaseGetxController {
  pageIndex = 1;
  /** The category type whose listings are shown; none until a reply names one. */
  type: string | null = null;
  objects: CardInformations[] = [];
  categories: Category[] | null = null;
  isLoading = true;
  readonly texts = new UiTexts(7);
  readonly texts2 = new UiTexts(10);

  constructor(readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController)) {
    super();
    makeObservable(this, { objects: observableRef, categories: observableRef, isLoading: observable });
    void this.initData();
  }

  /** After a login: the first page of the new user's wishlist. */
  async refreshPageData(): Promise<void> {
    runInAction(() => {
      this.pageIndex = 1;
      this.isLoading = true;
      this.categories = [];
    });
    await this.initData();
  }

  async initData(): Promise<void> {
    void this.texts.load().then(() => this.texts2.load());
    const url = buildUrl(WISHLIST_PATH, [
      ['type', this.type === null || this.type === 'null' ? '' : this.type],
      ['page_index', this.pageIndex],
    ]);
    const page = await this.fetchData(() =>
      guardRequest(url, WISHLIST_TAG, async () => {
        const reply = await getJson(url, { headers: this.tavrinoDataController.apiHeader(), signal: this.signal });
        if (reply.status !== 200) {
          throw serverException(buildUrl(WISHLIST_PATH), 'no data', reply.body, reply.status, WISHLIST_TAG);
        }
        const r = JsonReader.of(reply.body, 'Wishlist');
        return {
          objects: r.requiredList('object', CardInformations.fromJson),
          categories: r.requiredList('categories', Category.fromJson),
        };
      }),
    );
    if (this.isClosed) return;
    runInAction(() => {
      if (page) {
        this.objects = page.objects;
        this.categories = page.categories;
        const first = page.categories[0];
        if (first && !page.categories.some((category) => category.type === this.type)) this.type = first.type;
        this.pageIndex += 1;
      }
      this.isLoading = false;
    });
  }
}

declareLongLived('WishListController', WishListController);
