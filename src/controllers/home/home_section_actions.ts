import { type RouteName, Routes } from '../../common/app_routes';
import { navigation, registry } from '../../core';
import type { CardInformations } from '../../models/card_informations';
import { Category } from '../../models/category';
import type { FilterCard } from '../../models/filter_card';
import type { HomeLists } from '../../models/home/home_lists';
import { isNotNull, nullAsEmpty, nullAsNone } from '../../models/server_text';
import type { Slider } from '../../models/slider';
import { MainPageController } from '../main_page/main_page_controller';
import { createFilterData, NO_FILTER } from './create_filter_data';

/**
 * What a tap on a home item leads to. The drill-down of a section item is pushed as a screen of its own (no route
 * name, no route binding), which only a screen can build; everything else is carried out here.
 */
export type HomeAction =
  | { kind: 'none' }
  | { kind: 'route'; name: RouteName; arguments?: unknown[] }
  | { kind: 'drillDown'; arguments: unknown[] }
  /** The main page shows its add-ad tab. */
  | { kind: 'addPage' };

const NONE: HomeAction = { kind: 'none' };

function route(name: RouteName, args?: unknown[]): HomeAction {
  return args === undefined ? { kind: 'route', name } : { kind: 'route', name, arguments: args };
}

/** What the service gate reads of the session. */
export interface SessionState {
  isLogedIn: boolean | null;
  phoneVerified: unknown;
}

/** What the section actions read of the homes at the moment of the tap. */
export interface SectionContext extends SessionState {
  /** The country of the category home's request (`HomeController.countryId`). */
  countryId: string;
}

/** Server ids of the main kinds of listing, for the category records the actions make. */
export const CategoryIds = { cars: '11', universities: '29', guideMe: '38', tourism: '58', used: '186' } as const;

/** A category record with only a name and, when given, an id; the next screen titles itself with the name. */
function freshCategory(name: string, id?: string): Category {
  return id === undefined ? new Category({ name }) : new Category({ id, name });
}

type LevelPosition = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;
type LevelValues = Partial<Record<LevelPosition, string | null>>;

/** The thirteen arguments of a first drill-down level; positions not named are "". */
function levelArguments(record: Category, values: LevelValues, path: string[], chain: unknown[]): unknown[] {
  const args: unknown[] = [record];
  for (let position = 1; position <= 10; position++) args.push(nullAsEmpty(values[position as LevelPosition]));
  args.push(path, chain);
  return args;
}

/**
 * A first level titled with a tapped item's name: a fresh record of that name (and `recordId`, when given), the name
 * heading either the path line or the categories chain.
 */
function namedLevel(
  itemName: string,
  recordId: string | undefined,
  values: LevelValues,
  nameIn: 'path' | 'chain',
): unknown[] {
  const name = nullAsEmpty(itemName);
  const record = freshCategory(name, recordId);
  return nameIn === 'path' ? levelArguments(record, values, [name], []) : levelArguments(record, values, [], [name]);
}

/** A first level pushed as a screen of its own. */
function pushLevel(
  itemName: string,
  recordId: string | undefined,
  values: LevelValues,
  nameIn: 'path' | 'chain',
): HomeAction {
  return { kind: 'drillDown', arguments: namedLevel(itemName, recordId, values, nameIn) };
}

/**
 * The fourteen arguments of the listing "/category" for a whole category: no brand, model, specialty or university
 * values, is_project "0".
 */
function listingArguments(record: Category, categoryId: string | null, type: string, isAll: '0' | '1'): unknown[] {
  return [record, categoryId, '', '', '', type, '0', isAll, '', '', '', '', '', ''];
}

/** The service request of a service category, behind the sign-in and the phone check. */
export function serviceGate(session: SessionState, categoryId: string): HomeAction {
  if (session.isLogedIn !== true) return route(Routes.login);
  if (String(session.phoneVerified) === '1') return route(Routes.deleksheh, [nullAsNone(categoryId)]);
  // Type 3: the code goes to the user's own stored phone before the gated action.
  return route(Routes.otpPin, ['', '', '', 3]);
}

/** The drill-down of a service category: a slide of "services_cat" or a "Service_Cat" slide. */
function serviceCategory(slide: Slider): HomeAction {
  return route(
    Routes.categoryFilter,
    namedLevel(slide.title, undefined, { 1: slide.categoryId, 2: 'parent', 3: 'category' }, 'chain'),
  );
}

/** Where a slide is shown: each place reads the slide table a little differently. */
export type SlidePlace =
  /** The main home's top slider. */
  | { place: 'mainSlider' }
  /** A category home's top slider: a filter searches within the home's main category. */
  | { place: 'categorySlider'; homeCategoryId: string }
  /** A slide of a section, on either home: a service category opens its drill-down. */
  | { place: 'section' };

/** What a tap on a slide does, by its `slider_type` (compared exactly, case included). */
export function slideAction(slide: Slider, where: SlidePlace, session: SessionState): HomeAction {
  switch (slide.sliderType) {
    case 'AddPage':
      return { kind: 'addPage' };
    case 'Service':
      return serviceGate(session, slide.categoryId);
    case 'Object':
      if (!isNotNull(slide.objectId) || !isNotNull(slide.objectType)) return NONE;
      return route(Routes.property, [slide.objectId, '', '', slide.objectType, '', '', '', '', '', '']);
    case 'Objects list':
      if (slide.objectType === 'Offer') {
        return route(Routes.offers, [nullAsNone(slide.categoryId), slide.offerState, slide.offerMarket]);
      }
      return route(
        Routes.category,
        listingArguments(new Category({ name: '' }), nullAsNone(slide.categoryId), '', '1'),
      );
    case 'News':
      return route(Routes.newsDetails, [nullAsNone(slide.postId)]);
    case 'Filter':
      return route(Routes.filterResult, [
        where.place === 'categorySlider' ? where.homeCategoryId : '',
        nullAsNone(slide.categoryId),
        nullAsNone(slide.filterData),
        '0',
        null,
      ]);
    case 'Service_Cat':
      return where.place === 'section' ? serviceCategory(slide) : NONE;
    default:
      // "None" and every type this app does not know.
      return NONE;
  }
}

/** The slide at `position` of a "slider_normal", "slider_small" or "one_card" section. */
export function tapOnSliderAction(section: HomeLists, position: number, session: SessionState): HomeAction {
  const slide = section.list?.[position];
  return slide ? slideAction(slide, { place: 'section' }, session) : NONE;
}

/** A "types" chip: its level of the section's category, the path line starting with its name. */
export function tapType(section: HomeLists, position: number): HomeAction {
  const item = section.category?.[position];
  if (!item) return NONE;
  return pushLevel(item.name, section.categoryId, { 1: item.id, 2: item.type, 3: item.content }, 'path');
}

/** A "category" tile on the cars home. */
export function tapCategoryCar(section: HomeLists, position: number): HomeAction {
  const item = section.category?.[position];
  if (!item) return NONE;
  return pushLevel(item.name, CategoryIds.cars, { 1: item.id, 2: section.type, 3: item.content }, 'path');
}

/** A "brands_car" tile: the models of the brand. */
export function tapBrandCar(section: HomeLists, position: number): HomeAction {
  const brand = section.brands?.[position];
  if (!brand) return NONE;
  return pushLevel(brand.name, undefined, { 1: section.categoryId, 2: section.type, 3: 'models', 4: brand.id }, 'path');
}

/** The universities' levels in the home's country, narrowed to one university (7) or one college (8). */
function universitiesLevel(
  name: string,
  section: HomeLists,
  context: SectionContext,
  narrowed: { 7: string } | { 8: string },
): HomeAction {
  const values = { 1: CategoryIds.universities, 2: 'parent', 3: section.content, 6: context.countryId, ...narrowed };
  return pushLevel(name, CategoryIds.universities, values, 'chain');
}

/** A "spec_universities" tile: the college's universities in the home's country. */
export function tapCallage(section: HomeLists, position: number, context: SectionContext): HomeAction {
  const college = section.colleges?.[position];
  if (!college) return NONE;
  return universitiesLevel(college.name, section, context, { 8: college.id });
}

/** A university card of "slider_universities": its levels in the home's country. */
export function tapUni(section: HomeLists, position: number, context: SectionContext): HomeAction {
  const card: CardInformations | undefined = section.objectList?.[position];
  if (!card) return NONE;
  return universitiesLevel(card.name, section, context, { 7: card.id });
}

/** A "services_cat" tile: the drill-down of its service category. */
export function servicesListOpen(section: HomeLists, position: number): HomeAction {
  const slide = section.list?.[position];
  return slide ? serviceCategory(slide) : NONE;
}

/** A "slider_services" tile: the service request, behind the gate. */
export function serviceOpen(section: HomeLists, position: number, session: SessionState): HomeAction {
  const slide = section.list?.[position];
  return slide ? serviceGate(session, slide.categoryId) : NONE;
}

/** The record the next screen gets for a category of a main kind: the kind's own id, else the item itself. */
function kindRecord(item: Category, ids: Readonly<Record<string, string>>): Category {
  const id = Object.hasOwn(ids, item.objectType) ? ids[item.objectType] : undefined;
  return id === undefined ? item : freshCategory(nullAsEmpty(item.name), id);
}

const DRILL_DOWN_IDS: Readonly<Record<string, string>> = {
  'Guide-me': CategoryIds.guideMe,
  Tourism: CategoryIds.tourism,
  Used: CategoryIds.used,
};

const LISTING_IDS: Readonly<Record<string, string>> = { Car: CategoryIds.cars, ...DRILL_DOWN_IDS };

/** A "category" tile on any home but the cars home: its sub-levels, or its listing when it holds listings. */
export function tapCategory(section: HomeLists, position: number): HomeAction {
  const item = section.category?.[position];
  if (!item) return NONE;
  const name = nullAsEmpty(item.name);
  const drillDown = (record: Category, type: string) =>
    route(Routes.categoryFilter, levelArguments(record, { 1: item.id, 2: type, 3: item.content }, [], [name]));
  if (item.haveContent === '0') {
    const own = item.objectType === 'Property' || item.objectType === 'Car';
    return drillDown(own ? item : kindRecord(item, DRILL_DOWN_IDS), item.type);
  }
  if (item.objectType === 'University') return drillDown(item, 'parent');
  if (item.objectType === 'Project') return drillDown(item, item.type);
  return route(
    Routes.category,
    listingArguments(kindRecord(item, LISTING_IDS), nullAsEmpty(item.id), nullAsEmpty(item.type), '0'),
  );
}

/** A "one_filter" card: the search results of its filter. */
export function filterCardAction(card: FilterCard): HomeAction {
  return route(Routes.filterResult, ['', nullAsNone(card.categoryId), createFilterData(card), '0', null]);
}

/** The "objects" title action: every listing of the section, in the search results. */
export function objectsTitleAction(section: HomeLists): HomeAction {
  // A section without a filter is searched with no condition rather than an empty, invalid filter text.
  return route(Routes.filterResult, ['', section.categoryId, section.filterData ?? NO_FILTER, '0', '-2']);
}

/**
 * Carries out an action; `openDrillDown` pushes the drill-down screen. A route that fails to open is only
 * reported: a tap must never take the home down.
 */
export function runHomeAction(action: HomeAction, openDrillDown: (args: unknown[]) => void): void {
  switch (action.kind) {
    case 'none':
      return;
    case 'addPage':
      // On the "/home" page of its own there is no main page to switch.
      if (registry.isRegistered(MainPageController)) {
        registry.find(MainPageController).applyTabTap({ kind: 'outer', tab: 2, page: 1 });
      }
      return;
    case 'drillDown':
      openDrillDown(action.arguments);
      return;
    case 'route': {
      const options = action.arguments === undefined ? {} : { arguments: action.arguments };
      navigation.toNamed(action.name, options).catch((error: unknown) => {
        console.warn(`the page ${action.name} could not be opened`, error);
      });
    }
  }
}
