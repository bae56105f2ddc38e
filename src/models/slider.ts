import { JsonReader } from './json_read';
import { assignFields, type Fields } from './model_fields';

/** One banner or slider item. */
export class Slider {
  id = 'null';
  /** The picture's path under the storage base. */
  url = 'null';
  icon = 'null';
  title = 'null';
  subTitle = 'null';
  objectType = 'null';
  objectId = 'null';
  /** What a tap does. */
  sliderType = 'null';
  categoryId = 'null';
  postId = 'null';
  offerState = '';
  offerMarket = '';
  filterData = 'null';
  feedType = 'null';

  constructor(init: Partial<Fields<Slider>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): Slider {
    const r = JsonReader.of(json, 'Slider');
    // The offer texts are shown as they are, so "null" must not reach the screen.
    const offerText = (key: string) => {
      const text = r.textOrNone(key);
      return text === null || text === 'null' ? '' : text;
    };
    return new Slider({
      id: r.text('id'),
      url: r.text('url'),
      icon: r.text('icon'),
      title: r.text('title'),
      subTitle: r.text('sub_title'),
      objectType: r.text('object_type'),
      objectId: r.text('object_id'),
      sliderType: r.text('slider_type'),
      categoryId: r.text('category_id'),
      postId: r.text('post_id'),
      offerState: offerText('offer_state'),
      offerMarket: offerText('offer_market'),
      filterData: r.text('filter_data'),
      feedType: r.text('feed_type'),
    });
  }

  /** Only the picture address is written. */
  toJson(): { url: string } {
    return { url: this.url };
  }
}
