/*
 * Checks the functions that turn a tapped home item into an action, and runHomeAction, which
 * carries an action out. The tap functions return plain data of the kinds none, addPage, route and
 * drillDown, so most tests compare values without any navigation. Routes and drill-downs pass
 * their arguments by position, and the helpers below cut such a list into named parts to keep the
 * expectations readable. The last group alone runs actions, with the navigation and the registry
 * involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation, registry, resetCore } from '../../core';
import { CardInformations } from '../../models/card_informations';
import { Category } from '../../models/category';
import { FilterCard } from '../../models/filter_card';
import { Brand } from '../../models/home/brand';
import { College } from '../../models/home/college';
import { HomeLists } from '../../models/home/home_lists';
import { Slider } from '../../models/slider';
import { MainPageController } from '../main_page/main_page_controller';
import { TavrinoDataController } from '../tavrino_data_controller';
import {
  filterCardAction,
  type HomeAction,
  objectsTitleAction,
  runHomeAction,
  type SectionContext,
  type SessionState,
  serviceGate,
  serviceOpen,
  servicesListOpen,
  slideAction,
  tapBrandCar,
  tapCallage,
  tapCategory,
  tapCategoryCar,
  tapOnSliderAction,
  tapType,
  tapUni,
} from './home_section_actions';

// The runHomeAction tests change the current route and register controllers; left in place, a
// registered main page would change what the next addPage action does.
afterEach(() => {
  resetCore();
});

/**
 * phoneVerified is the text "0" here and the number 1 below, since the gate has to read both
 * forms.
 */
const guest: SessionState = { isLogedIn: false, phoneVerified: '0' };
const verified: SessionState = { isLogedIn: true, phoneVerified: 1 };
const context: SectionContext = { ...verified, countryId: '4' };

/** The arguments of an action that opens something; fails the test for any other action. */
function argsOf(action: HomeAction): unknown[] {
  // Narrows the union to the two kinds that carry arguments. Throwing, instead of returning an
  // empty list, keeps an unexpected `none` from passing as an action without arguments.
  if (action.kind !== 'route' && action.kind !== 'drillDown') throw new Error(`no arguments in a ${action.kind}`);
  return action.arguments ?? [];
}

/** A drill-down's thirteen arguments, with its category record reduced to the fields a caller sets. */
function level(action: HomeAction) {
  const [record, ...rest] = argsOf(action);
  if (!(record instanceof Category)) throw new Error('no category record first');
  // After the record come twelve values: the ten texts at 0 to 9, the path at 10 and the chain at
  // 11. A new argument anywhere before the end shifts these positions.
  return { record: { id: record.id, name: record.name }, texts: rest.slice(0, 10), path: rest[10], chain: rest[11] };
}

/** Ten texts, the given positions (1 to 10) set. */
function texts(values: Record<number, string>): string[] {
  // Keys count from 1 while the array counts from 0, hence `i + 1`: texts({ 1: '17', 3: 'category'
  // }) gives '17', '', 'category' and seven more empty texts.
  return Array.from({ length: 10 }, (_, i) => values[i + 1] ?? '');
}

describe('the service gate', () => {
  // The sign-in is decided before the phone: the row with an unset flag has a verified phone and
  // still goes to the login. A signed-in user with an unverified phone goes to the pin page, and
  // only both together open the service.
  it.each([
    { name: 'a guest', session: guest, want: { kind: 'route', name: '/login' } },
    { name: 'an unset sign-in flag', session: { isLogedIn: null, phoneVerified: '1' }, want: { name: '/login' } },
    {
      name: 'a signed-in user with an unverified phone',
      session: { isLogedIn: true, phoneVerified: '0' },
      want: { name: '/otpPin', arguments: ['', '', '', 3] },
    },
    { name: 'a verified phone (a number)', session: verified, want: { name: '/deleksheh', arguments: ['17'] } },
    {
      name: 'a verified phone (a text)',
      session: { isLogedIn: true, phoneVerified: '1' },
      want: { name: '/deleksheh', arguments: ['17'] },
    },
  ])('sends $name where it belongs', ({ session, want }) => {
    expect(serviceGate(session, '17')).toMatchObject(want);
  });
});

describe('slide actions', () => {
  // Slides get category 12 unless a case sets its own, which is why "12" turns up in expected
  // arguments whose row names no category.
  const slide = (init: Partial<Slider>) => new Slider({ categoryId: '12', ...init });

  // Missing data is treated differently by type: an "Object" slide needs both its id and its type
  // or does nothing, while a news slide without a post id still opens the details page, with null.
  // Type names match by exact case, so "addpage" does nothing.
  it.each([
    { name: '"None"', init: { sliderType: 'None' }, want: { kind: 'none' } },
    { name: 'an unknown type', init: { sliderType: 'Banner' }, want: { kind: 'none' } },
    { name: '"AddPage"', init: { sliderType: 'AddPage' }, want: { kind: 'addPage' } },
    { name: '"Object" without an id', init: { sliderType: 'Object', objectType: 'Car' }, want: { kind: 'none' } },
    { name: '"Object" without a type', init: { sliderType: 'Object', objectId: '9' }, want: { kind: 'none' } },
    {
      name: '"Object"',
      init: { sliderType: 'Object', objectId: '9', objectType: 'Car' },
      want: { name: '/property', arguments: ['9', '', '', 'Car', '', '', '', '', '', ''] },
    },
    {
      name: 'an offers list',
      init: { sliderType: 'Objects list', objectType: 'Offer', offerState: '1', offerMarket: '' },
      want: { name: '/offers', arguments: ['12', '1', ''] },
    },
    {
      name: 'a news post',
      init: { sliderType: 'News', postId: '3' },
      want: { name: '/newsDetails', arguments: ['3'] },
    },
    {
      name: 'a news post without its id',
      init: { sliderType: 'News' },
      want: { name: '/newsDetails', arguments: [null] },
    },
    {
      name: 'a filter',
      init: { sliderType: 'Filter', filterData: '[]' },
      want: { name: '/filterResult', arguments: ['', '12', '[]', '0', null] },
    },
    { name: 'a service category', init: { sliderType: 'Service_Cat' }, want: { kind: 'none' } },
    { name: 'a type in other case', init: { sliderType: 'addpage' }, want: { kind: 'none' } },
  ])('on the main home: $name', ({ init, want }) => {
    expect(slideAction(slide(init), { place: 'mainSlider' }, verified)).toMatchObject(want);
  });

  // Only the exact text "Offer" leads to the offers page; "offer" falls to the general case and
  // opens the category listing.
  it('opens the whole category for a list of another kind, "offer" in lower case included', () => {
    const action = slideAction(
      slide({ sliderType: 'Objects list', objectType: 'offer' }),
      { place: 'mainSlider' },
      guest,
    );
    expect(action).toMatchObject({ kind: 'route', name: '/category' });
    const [record, ...rest] = argsOf(action);
    expect(record).toBeInstanceOf(Category);
    // The id is the four-letter text "null", not a null value; the real category id, "12", travels
    // as the first argument after the record.
    expect(record).toMatchObject({ name: '', id: 'null' });
    // The "0", "1" pair at the sixth and seventh places differs from the "0", "0" that tapCategory
    // passes for a category with listings.
    expect(rest).toEqual(['12', '', '', '', '', '0', '1', '', '', '', '', '', '']);
  });

  // The first argument of the results page depends on where the slide sits: the home's category,
  // "15", on a category home's slider, and the empty text in a section. The slide's own category,
  // "12", is not used for it.
  it('searches within the category home’s own main category', () => {
    const filter = slide({ sliderType: 'Filter', filterData: '[]' });
    expect(argsOf(slideAction(filter, { place: 'categorySlider', homeCategoryId: '15' }, guest))[0]).toBe('15');
    expect(argsOf(slideAction(filter, { place: 'section' }, guest))[0]).toBe('');
  });

  it('gates a service slide and opens a service category only from a section', () => {
    expect(slideAction(slide({ sliderType: 'Service' }), { place: 'mainSlider' }, guest)).toMatchObject({
      name: '/login',
    });
    const serviceCat = slide({ sliderType: 'Service_Cat', categoryId: '17', title: 'Residence' });
    // The same slide does nothing on a slider and opens sub-levels in a section, so the place
    // decides here, not the slide's data or the session.
    expect(slideAction(serviceCat, { place: 'categorySlider', homeCategoryId: '3' }, guest)).toEqual({ kind: 'none' });
    const action = slideAction(serviceCat, { place: 'section' }, guest);
    expect(action).toMatchObject({ kind: 'route', name: '/categoryFilter' });
    // The tapped title goes into the chain and the path stays empty; the category id is carried in
    // the first text, since the record holds only the text "null" as its id.
    expect(level(action)).toEqual({
      record: { id: 'null', name: 'Residence' },
      texts: texts({ 1: '17', 2: 'parent', 3: 'category' }),
      path: [],
      chain: ['Residence'],
    });
  });

  // The list has two slides, so position 1 is the last one and 5 lies past the end; a section
  // built without any list is covered as well.
  it('reads the tapped slide of a section; a position past the list does nothing', () => {
    const section = new HomeLists({ list: [slide({ sliderType: 'None' }), slide({ sliderType: 'AddPage' })] });
    expect(tapOnSliderAction(section, 1, guest)).toEqual({ kind: 'addPage' });
    expect(tapOnSliderAction(section, 5, guest)).toEqual({ kind: 'none' });
    expect(tapOnSliderAction(new HomeLists(), 0, guest)).toEqual({ kind: 'none' });
  });
});

describe('the drill-downs of section items', () => {
  // Shared by the first two rows below. Its id, type and content become texts 1 to 3, so both rows
  // expect '21', 'sale' and 'types'.
  const item = new Category({ id: '21', name: 'Sale', type: 'sale', content: 'types' });

  // The name goes into either the path or the chain, not both: chips, car tiles and brands fill
  // the path, colleges and universities the chain. The record's id comes from the section for a
  // chip ("12"), is fixed for cars ("11") and for colleges and universities ("29"), and is the
  // text "null" for a brand. Among the texts, 4 holds the brand, 6 the country, 7 the university
  // and 8 the college.
  it.each([
    {
      name: 'a "types" chip starts the path line with its name',
      action: tapType(new HomeLists({ categoryId: '12', category: [item] }), 0),
      want: {
        record: { id: '12', name: 'Sale' },
        texts: texts({ 1: '21', 2: 'sale', 3: 'types' }),
        path: ['Sale'],
        chain: [],
      },
    },
    {
      name: 'a cars-home tile goes under the cars category',
      action: tapCategoryCar(new HomeLists({ type: 'sale', category: [item] }), 0),
      want: {
        record: { id: '11', name: 'Sale' },
        texts: texts({ 1: '21', 2: 'sale', 3: 'types' }),
        path: ['Sale'],
        chain: [],
      },
    },
    {
      name: 'a brand lists its models; a section without a type passes the empty text',
      action: tapBrandCar(
        new HomeLists({ categoryId: '13', brands: [new Brand({ id: '1', name: 'Toyota', icon: 'x' })] }),
        0,
      ),
      want: {
        record: { id: 'null', name: 'Toyota' },
        texts: texts({ 1: '13', 3: 'models', 4: '1' }),
        path: ['Toyota'],
        chain: [],
      },
    },
    {
      name: 'a college goes under the universities in the home’s country',
      action: tapCallage(
        new HomeLists({ content: 'college335', colleges: [new College({ id: '31', name: 'Medicine' })] }),
        0,
        context,
      ),
      want: {
        record: { id: '29', name: 'Medicine' },
        texts: texts({ 1: '29', 2: 'parent', 3: 'college335', 6: '4', 8: '31' }),
        path: [],
        chain: ['Medicine'],
      },
    },
    {
      name: 'a university card names the university',
      action: tapUni(
        new HomeLists({
          content: 'level336',
          objectList: [new CardInformations({ id: '501', name: 'Istanbul University' })],
        }),
        0,
        { ...context, countryId: '5' },
      ),
      want: {
        record: { id: '29', name: 'Istanbul University' },
        texts: texts({ 1: '29', 2: 'parent', 3: 'level336', 6: '5', 7: '501' }),
        path: [],
        chain: ['Istanbul University'],
      },
    },
  ])('$name', ({ action, want }) => {
    // The actions in the table are built while the tests are being collected, not inside a test. A
    // tap function that throws therefore fails the collection of this file instead of a single
    // row.
    expect(action.kind).toBe('drillDown');
    expect(level(action)).toEqual(want);
  });

  // One tile, two outcomes: servicesListOpen opens the sub-levels without asking for a session,
  // while serviceOpen sends the same category through the service gate, so a guest lands on the
  // login. Unlike the chip and brand taps above, servicesListOpen returns a route and not a
  // drill-down.
  it('opens a service category of "services_cat" by its route, and gates a "slider_services" tile', () => {
    const section = new HomeLists({ list: [new Slider({ title: 'Residence', categoryId: '17' })] });
    expect(servicesListOpen(section, 0)).toMatchObject({ kind: 'route', name: '/categoryFilter' });
    expect(level(servicesListOpen(section, 0)).texts).toEqual(texts({ 1: '17', 2: 'parent', 3: 'category' }));
    expect(serviceOpen(section, 0, verified)).toMatchObject({ name: '/deleksheh', arguments: ['17'] });
    expect(serviceOpen(section, 0, guest)).toMatchObject({ name: '/login' });
  });

  // Covers lists that are absent, lists that are empty and a position past the end. Each call is
  // wrapped in a function so that it runs inside its own test and a throw is counted against that
  // row.
  it.each([
    ['tapType', () => tapType(new HomeLists(), 0)],
    ['tapBrandCar', () => tapBrandCar(new HomeLists({ brands: [] }), 0)],
    ['tapCallage', () => tapCallage(new HomeLists(), 2, context)],
    ['tapUni', () => tapUni(new HomeLists({ objectList: [] }), 0, context)],
    ['serviceOpen', () => serviceOpen(new HomeLists(), 0, verified)],
  ])('%s of an item that is not there does nothing', (_name, run) => {
    expect(run()).toEqual({ kind: 'none' });
  });
});

describe('tapCategory', () => {
  // `init` is spread last, so a case overrides the defaults. Unless it does, the category is "40"
  // with the type "child" and the content "x".
  const tap = (init: Partial<Category>) =>
    tapCategory(
      new HomeLists({ category: [new Category({ id: '40', name: 'Hotels', type: 'child', content: 'x', ...init })] }),
      0,
    );

  // Three kinds replace the record's id with a fixed one: 58 for tourism, 186 for used items and
  // 38 for guide-me; the others keep their own "40". The first text is "40" in each row, so the
  // tapped category is not lost when the record's id is replaced.
  it.each([
    { name: 'a tourism category without listings', init: { haveContent: '0', objectType: 'Tourism' }, id: '58' },
    { name: 'a used-items category without listings', init: { haveContent: '0', objectType: 'Used' }, id: '186' },
    { name: 'a guide-me category without listings', init: { haveContent: '0', objectType: 'Guide-me' }, id: '38' },
    { name: 'a property category without listings', init: { haveContent: '0', objectType: 'Property' }, id: '40' },
    { name: 'a car category without listings', init: { haveContent: '0', objectType: 'Car' }, id: '40' },
    { name: 'another category without listings', init: { haveContent: '0', objectType: 'News' }, id: '40' },
  ])('opens the sub-levels of $name, with an empty path line', ({ init, id }) => {
    const action = tap(init);
    expect(action).toMatchObject({ kind: 'route', name: '/categoryFilter' });
    expect(level(action)).toEqual({
      record: { id, name: 'Hotels' },
      texts: texts({ 1: '40', 2: 'child', 3: 'x' }),
      path: [],
      chain: ['Hotels'],
    });
  });

  // These two kinds go to the sub-levels even with listings. The tapped category has the type
  // "child" in both rows, so the "parent" expected for a university is put in by tapCategory,
  // while a project passes its own type on.
  it.each([
    { name: 'a university category', objectType: 'University', type: 'parent' },
    { name: 'a project category', objectType: 'Project', type: 'child' },
  ])('opens the sub-levels of $name that has listings, with the type "$type"', ({ objectType, type }) => {
    const action = tap({ haveContent: '1', objectType });
    expect(action).toMatchObject({ name: '/categoryFilter' });
    expect(level(action).texts.slice(0, 3)).toEqual(['40', type, 'x']);
    expect(level(action).record.id).toBe('40');
  });

  // The id for cars depends on the listings: "11" here, but the category's own "40" when
  // haveContent is "0". Tourism uses "58" in both cases.
  it.each([
    { name: 'tourism', objectType: 'Tourism', id: '58' },
    { name: 'cars', objectType: 'Car', id: '11' },
    { name: 'property', objectType: 'Property', id: '40' },
  ])('opens the listing of a $name category that has listings', ({ objectType, id }) => {
    const action = tap({ haveContent: '1', objectType });
    expect(action).toMatchObject({ kind: 'route', name: '/category' });
    const [record, ...rest] = argsOf(action);
    expect(record).toMatchObject({ id, name: 'Hotels' });
    // After the record, the category's own id comes first and its type fifth; the record's id may
    // be a fixed one, so the two ids can differ.
    expect(rest).toEqual(['40', '', '', '', 'child', '0', '0', '', '', '', '', '', '']);
  });
});

describe('filter cards and the "objects" title', () => {
  // The card's value is wrapped in brackets inside a JSON text, so "5" becomes "[5]"; an empty
  // value yields an empty filter list instead of a filter with an empty value. The result is
  // compared as text, so the order of the JSON keys counts too.
  it.each([
    {
      name: 'a table card with a value',
      init: { fieldValue: '5' },
      data: '[{"search_name":"rooms","field_type":"select","type":"table","value":"[5]"}]',
    },
    { name: 'a table card without one', init: { fieldValue: '' }, data: '[]' },
  ])('opens the results of $name', ({ init, data }) => {
    const card = new FilterCard({ fieldName: 'rooms', fieldType: 'select', type: 'table', categoryId: '21', ...init });
    expect(filterCardAction(card)).toEqual({
      kind: 'route',
      name: '/filterResult',
      arguments: ['', '21', data, '0', null],
    });
  });

  // The section's filter text is passed on unchanged, and the last argument is "-2" where a filter
  // card passes null.
  it('opens every listing of an "objects" section', () => {
    expect(objectsTitleAction(new HomeLists({ categoryId: '12', filterData: '[]' }))).toMatchObject({
      arguments: ['', '12', '[]', '0', '-2'],
    });
  });
});

describe('runHomeAction', () => {
  it('opens a route with its arguments', async () => {
    runHomeAction({ kind: 'route', name: '/offers', arguments: ['12', '1', ''] }, vi.fn());
    // runHomeAction returns nothing to await, so the route is polled until the navigation has
    // taken place; the arguments are read only after that.
    await vi.waitFor(() => expect(navigation.currentRoute).toBe('/offers'));
    expect(navigation.arguments).toEqual(['12', '1', '']);
  });

  // A drill-down is not navigated to by runHomeAction itself: the callback receives the bare
  // argument list, without the action around it.
  it('hands the drill-down to the screen that pushes it', () => {
    const openDrillDown = vi.fn();
    runHomeAction({ kind: 'drillDown', arguments: ['a'] }, openDrillDown);
    expect(openDrillDown).toHaveBeenCalledWith(['a']);
  });

  it('switches the main page to the add-ad tab, and does nothing without a main page', () => {
    // Runs before anything is registered: the call must return quietly when no main page exists,
    // and a throw here would fail the test.
    runHomeAction({ kind: 'addPage' }, vi.fn());
    registry.put(TavrinoDataController, new TavrinoDataController(), 'shared');
    const mainPage = registry.put(MainPageController, new MainPageController(), 'shared');
    runHomeAction({ kind: 'addPage' }, vi.fn());
    // The same tab has two numbers, index 2 on the main page but page 1 in its page controller, so
    // neither can stand in for the other.
    expect(mainPage.outerIndex).toBe(2);
    expect(mainPage.outerPageController.page).toBe(1);
  });
});
