import { isNonEmpty, nullAsEmpty } from '../../models/server_text';

/** The values of a listing request that the route to the listing carries. */
export interface ListingRouteValues {
  categoryId: string | null;
  brandId: string | null;
  modelId: string | null;
  specialtiesId: string | null;
  type: string | null;
  isProject: string | null;
  isAll: string | null;
  level: string | null;
  collegeId: string | null;
  countryId: string | null;
  universityId: string | null;
  content: string | null;
  outOfSyria: string | null;
}

/** The values of one listing request, as the listing screen holds them. */
export interface ListingQuery extends ListingRouteValues {
  isDay: number;
  isNear: number;
  sorting: string;
  rentPeriod: string;
  parentCategory: string | null;
  country1Id: string | null;
}

export type QueryPairs = Array<[string, string]>;

/** Sent as its text form: no value reads "null", as the server has always received it. */
function asText(value: string | number | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** "-1" stands for "no country chosen yet" and "no car location". */
function orEmptyOrNone(value: string | null): string {
  return value === '-1' ? '' : nullAsEmpty(value);
}

/** "[a, b]": the ids the server leaves out of the next page. */
export function idsText(ids: readonly string[]): string {
  return `[${ids.join(', ')}]`;
}

/** The 22 parameters of "/api/v2/getObjectsByCategory/view", in the order the server reads them. */
export function listingParams(
  q: ListingQuery,
  language: string | null,
  pageIndex: number,
  ids: readonly string[],
): QueryPairs {
  return [
    ['category_id', nullAsEmpty(q.categoryId)],
    ['brand_id', nullAsEmpty(q.brandId)],
    ['model_id', asText(q.modelId)],
    ['specialties_id', asText(q.specialtiesId)],
    ['type', nullAsEmpty(q.type)],
    ['is_project', asText(q.isProject)],
    ['level', nullAsEmpty(q.level)],
    ['lang', asText(language)],
    ['is_all', asText(q.isAll)],
    ['college_id', nullAsEmpty(q.collegeId)],
    ['country_id', nullAsEmpty(q.countryId)],
    ['university_id', nullAsEmpty(q.universityId)],
    ['content', nullAsEmpty(q.content)],
    ['is_day', String(q.isDay)],
    ['is_near', String(q.isNear)],
    ['page_index', String(pageIndex)],
    ['sorting', q.sorting],
    ['rent_period', q.rentPeriod],
    ['parent_category', asText(q.parentCategory)],
    ['ids', idsText(ids)],
    ['country1_id', orEmptyOrNone(q.country1Id)],
    ['out_of_syria', orEmptyOrNone(q.outOfSyria)],
  ];
}

/** The address the error log records for a failed page: the parameters up to "ids". */
export function listingReportParams(params: QueryPairs, withLanguage: boolean): QueryPairs {
  const end = params.findIndex(([key]) => key === 'ids');
  const kept = end < 0 ? params : params.slice(0, end + 1);
  return withLanguage ? kept : kept.filter(([key]) => key !== 'lang');
}

/** The ten values of one drill-down level's request. */
export interface SubCategoriesQuery {
  categoryId: string;
  type: string;
  /** The step name of this level: it decides what a tap on an entry does. */
  content: string;
  brand: string;
  level: string;
  country: string;
  university: string;
  college: string;
  specialty: string;
  /** "0" for cars in the country, "1" for cars outside it, empty otherwise. */
  carIn: string;
}

/** The parameters of "/api/v2/sub_categories/view", in the server's order. */
export function subCategoriesParams(q: SubCategoriesQuery): QueryPairs {
  return [
    ['content', nullAsEmpty(q.content)],
    ['category_id', nullAsEmpty(q.categoryId)],
    ['type', nullAsEmpty(q.type)],
    ['brand_id', nullAsEmpty(q.brand)],
    ['level', nullAsEmpty(q.level)],
    ['country_id', nullAsEmpty(q.country)],
    ['university_id', nullAsEmpty(q.university)],
    ['college_id', nullAsEmpty(q.college)],
    ['specialty_id', nullAsEmpty(q.specialty)],
    ['out_of_syria', nullAsEmpty(q.carIn)],
  ];
}

/** The values of the university button request. */
export interface UniversityButtonQuery {
  specialtiesId: string | null;
  level: string | null;
  collegeId: string | null;
  countryId: string | null;
  universityId: string | null;
  content: string | null;
}

/** The parameters of "/api/get_button_university/view", in the server's order. */
export function universityButtonParams(q: UniversityButtonQuery, language: string): QueryPairs {
  return [
    ['specialties_id', asText(q.specialtiesId)],
    ['level', nullAsEmpty(q.level)],
    ['lang', language],
    ['college_id', nullAsEmpty(q.collegeId)],
    ['country_id', nullAsEmpty(q.countryId)],
    ['university_id', nullAsEmpty(q.universityId)],
    ['content', nullAsEmpty(q.content)],
  ];
}

/** Whether the listing sends the university values: the last step of either university path, with its value. */
export function needsUniversityValues(content: string | null, level: string | null, collegeId: string | null): boolean {
  return (content === 'level336' && isNonEmpty(level)) || (content === 'college335' && isNonEmpty(collegeId));
}

/** "is_day" and "is_near" from the university values: the server's 2 means "either", sent as 0. */
export function universityFlag(value: number): number {
  return value === 2 ? 0 : value;
}

/**
 * The ad-number search as a filter text: one condition, written as compact JSON, so whatever the user typed
 * (quotes, backslashes, line breaks) stays one value.
 */
export function adNumberFilter(text: string): string {
  return JSON.stringify([{ search_name: 'ad_number', type: 'number', field_type: 'normal', value: text }]);
}
