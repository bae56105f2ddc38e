import { CardInformations } from '../card_informations';
import type { Category } from '../category';
import { Country } from '../country';
import { FilterCard } from '../filter_card';
import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';
import { Slider } from '../slider';
import { Brand } from './brand';
import { College } from './college';
import { homeCategoryFromJson } from './home_category';

/** The section kind whose "list" holds filter shortcuts instead of slides. */
export const ONE_FILTER = 'one_filter';

/**
 * One server-composed section of a home page. Each item list is unset (not empty) when its key is absent; the key
 * "list" fills `filterCards` for a "one_filter" section and `list` for every other kind, never both.
 */
export class HomeLists {
  title: string | null = null;
  filterData: string | null = null;
  /** The empty text, not "null", when the section has none. */
  categoryId = '';
  objectType: string | null = null;
  displayMethod: string | null = null;
  /** The section kind the renderer switches on. */
  listType: string | null = null;
  type: string | null = null;
  content: string | null = null;
  list: Slider[] | null = null;
  category: Category[] | null = null;
  brands: Brand[] | null = null;
  colleges: College[] | null = null;
  countries: Country[] | null = null;
  objectList: CardInformations[] | null = null;
  filterCards: FilterCard[] | null = null;

  constructor(init: Partial<Fields<HomeLists>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): HomeLists {
    const r = JsonReader.of(json, 'HomeLists');
    const listType = r.stringOrNone('list_type');
    const isOneFilter = listType === ONE_FILTER;
    return new HomeLists({
      title: r.stringOrNone('title'),
      filterData: r.stringOrNone('filter_data'),
      categoryId: r.textOrEmpty('category_id'),
      objectType: r.stringOrNone('object_type'),
      displayMethod: r.stringOrNone('display_method'),
      listType,
      type: r.stringOrNone('type'),
      content: r.stringOrNone('content'),
      list: isOneFilter ? null : r.listOrNone('list', Slider.fromJson),
      category: r.listOrNone('category', homeCategoryFromJson),
      brands: r.listOrNone('brands', Brand.fromJson),
      colleges: r.listOrNone('colleges', College.fromJson),
      countries: r.listOrNone('countries', Country.fromJson),
      objectList: r.listOrNone('object_list', CardInformations.fromJson),
      filterCards: isOneFilter ? r.listOrNone('list', FilterCard.fromJson) : null,
    });
  }
}
