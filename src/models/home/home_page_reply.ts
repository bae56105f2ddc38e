import type { Category } from '../category';
import { JsonReader } from '../json_read';
import { UserModel } from '../user_model';
import { Categories } from './categories';
import { ExchangeRateHome } from './exchange_rate_home';
import { homeCategoryFromJson } from './home_category';
import { HomeLists } from './home_lists';
import { Sliders } from './sliders';

/** The reply of "/api/v2/homePage" for the main home (no category asked). */
export interface MainHomeReply {
  sliders: Sliders;
  homeLists: HomeLists[];
  currencies: ExchangeRateHome[];
  mainCategories: Category[];
  user: UserModel;
}

/** The reply of "/api/v2/homePage" for the home of one main category. */
export interface CategoryHomeReply {
  categories: Categories;
  sliders: Sliders;
  homeLists: HomeLists[];
}

const MODEL = 'HomePage';

/** The parts both homes read, in the server's order; "news" is not used. */
function readCommon(json: unknown, sectionsRequired: boolean) {
  const r = JsonReader.of(json, MODEL);
  const categories = Categories.fromJson(json);
  const sliders = Sliders.fromJson(json);
  const homeLists = sectionsRequired
    ? r.requiredList('lists_of_objects', HomeLists.fromJson)
    : r.list('lists_of_objects', HomeLists.fromJson);
  return { r, categories, sliders, homeLists };
}

/** The profile keys sit on the reply object itself, and "maxDate" must be a text or null (it is not used). */
function readTail(r: JsonReader, json: unknown): UserModel {
  r.stringOrNone('maxDate');
  return UserModel.fromMap(json);
}

/**
 * Reads a main home reply whole, or throws a ParseError: nothing of a reply that fails is kept, so a broken reply
 * never replaces a good home. Without "lists_of_objects" the home has no sections; without "main_home" it fails.
 */
export function readMainHomeReply(json: unknown): MainHomeReply {
  const { r, sliders, homeLists } = readCommon(json, false);
  const currencies = r.list('currencies', ExchangeRateHome.fromJson);
  const mainCategories = r.requiredList('main_home', homeCategoryFromJson);
  const user = readTail(r, json);
  return { sliders, homeLists, currencies, mainCategories, user };
}

/** Reads a category home reply whole, or throws a ParseError; it must have "lists_of_objects". */
export function readCategoryHomeReply(json: unknown): CategoryHomeReply {
  const { r, categories, sliders, homeLists } = readCommon(json, true);
  readTail(r, json);
  return { categories, sliders, homeLists };
}
