/*
 * Pins how home page replies and their sections turn from server JSON into models. The first group
 * reads single sections and checks which keys fill which lists; the other two pass whole replies
 * through readMainHomeReply and readCategoryHomeReply. The two readers differ in what they
 * require: the main reply needs "main_home", the category reply needs "lists_of_objects". In the
 * failure tables one wrong value throws ParseError for the whole reply instead of dropping the bad
 * part.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '../parse_error';
import { ExchangeRateHome } from './exchange_rate_home';
import { HomeLists } from './home_lists';
import { readCategoryHomeReply, readMainHomeReply } from './home_page_reply';

/**
 * One balance is a number and the other a text, so the conversion to text shows. The percentages
 * are left out because a rate may lack them.
 */
const rate = { image: 'rates/usd.svg', name: 'USD', balanceBuy: 34.1, balanceSell: '34.3', arrowBuy: 2, arrowSell: 0 };

function mainReply(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // The extra keys are spread last, so a case can replace "main_home" or "lists_of_objects" as
  // well as add to them.
  return { main_home: [{ id: 1, name: 'Real estate' }], lists_of_objects: [], ...extra };
}

describe('HomeLists', () => {
  it.each([
    {
      name: 'a section without "list" has neither list',
      json: { list_type: 'slider_normal' },
      list: null,
      filterCards: null,
    },
    {
      name: 'a "one_filter" section reads "list" as filter shortcuts',
      json: { list_type: 'one_filter', list: [{ field_name: 'rooms', field_value: '3+1' }] },
      list: null,
      filterCards: 1,
    },
    {
      name: 'any other kind reads "list" as slides',
      json: { list_type: 'one_card', list: [{ id: 4, url: 'a.png' }, { id: 5 }] },
      list: 2,
      filterCards: null,
    },
  ])('$name', ({ json, list, filterCards }) => {
    const section = HomeLists.fromJson(json);
    // Keeps an unset list apart from an empty one: null stays null, while [] would give 0.
    expect(section.list?.length ?? null).toBe(list);
    expect(section.filterCards?.length ?? null).toBe(filterCards);
  });

  // Absence gives the empty text here, unlike the ids of brands and colleges, which fall back to
  // "null".
  it.each([
    { name: 'a number', json: { category_id: 12 }, want: '12' },
    { name: 'absent', json: {}, want: '' },
    { name: 'null', json: { category_id: null }, want: '' },
  ])('keeps a category_id that is $name as "$want"', ({ json, want }) => {
    expect(HomeLists.fromJson(json).categoryId).toBe(want);
  });

  // Only the key "list" depends on the kind, so this "objects" section fills five other lists at
  // once.
  it('fills every item list by the presence of its key, whatever the kind', () => {
    const section = HomeLists.fromJson({
      list_type: 'objects',
      brands: [{ id: 3, name: 'Kia', icon: 'b/kia.svg' }],
      colleges: [{ id: 8, name: 'Medicine', country_id: 4, content: 'college335' }],
      countries: [{ id: 4, name: 'Turkey' }],
      object_list: [{ id: 101, object_type: 'Property' }],
      category: [{ id: 9, name: 'Flats' }],
    });
    expect(section.brands?.[0]).toMatchObject({ id: '3', name: 'Kia' });
    // No icon was sent, hence the text "null"; "country_id" and "content" are read for their type
    // and not kept.
    expect(section.colleges?.[0]).toMatchObject({ id: '8', name: 'Medicine', icon: 'null' });
    expect(section.countries?.[0]).toMatchObject({ id: '4', name: 'Turkey' });
    expect(section.objectList?.[0]?.objectType).toBe('Property');
    expect(section.category?.[0]).toMatchObject({ id: '9', type: 'parent' });
  });
});

describe('readMainHomeReply', () => {
  // The slider and user values sit at the top level of the reply, beside the lists. The object
  // under "news" must not make the read fail.
  it('reads the sections in server order, the rates, the main categories and the user of the reply object', () => {
    const reply = readMainHomeReply(
      mainReply({
        lists_of_objects: [
          { title: 'First', list_type: 'objects' },
          { title: 'Second', list_type: 'objects' },
          { title: 'Third', list_type: 'category' },
        ],
        currencies: [rate],
        sliderImages: null,
        total: 3,
        first_name: 'Lina',
        full_name: null,
        news: { anything: [1, 2] },
      }),
    );
    expect(reply.homeLists.map((s) => s.title)).toEqual(['First', 'Second', 'Third']);
    // The expected row leaves the percentages, arrowSell and color to the class defaults, which
    // equal what this rate reads as: "null", 0 and the empty text.
    expect(reply.currencies).toEqual([
      new ExchangeRateHome({
        image: 'rates/usd.svg',
        name: 'USD',
        balanceBuy: '34.1',
        balanceSell: '34.3',
        arrowBuy: 2,
      }),
    ]);
    expect(reply.mainCategories[0]).toMatchObject({ id: '1', name: 'Real estate', type: 'parent' });
    expect(reply.sliders.sliderImages).toBeNull();
    expect(reply.sliders.total).toBe(3);
    // The absent last name becomes the text "null", but a null full name stays null, so the two
    // need different tests for a missing value.
    expect(reply.user).toMatchObject({ firstName: 'Lina', lastName: 'null', fullName: null });
  });

  // Both lists come back empty rather than null, so they can be walked without a check.
  it('has no sections and no rates when the reply has neither key', () => {
    const reply = readMainHomeReply({ main_home: [] });
    expect(reply.homeLists).toEqual([]);
    expect(reply.currencies).toEqual([]);
  });

  // Numbers are not taken from texts or flags here: a page of "1" and a limit of true both fail.
  // Setting arrowBuy to undefined after the spread hides the good value, which then reads like an
  // absent key.
  it.each([
    { name: 'no "main_home"', json: { lists_of_objects: [] } },
    { name: 'a section title that is a number', json: mainReply({ lists_of_objects: [{ title: 5 }] }) },
    { name: 'a "total" that is not an integer', json: mainReply({ total: 2.5 }) },
    { name: 'a "page" given as text', json: mainReply({ page: '1' }) },
    { name: 'a "limit" that is a flag', json: mainReply({ limit: true }) },
    { name: 'a "maxDate" that is a number', json: mainReply({ maxDate: 20240101 }) },
    { name: 'a "count_type" that is a number', json: mainReply({ main_home: [{ id: 1, count_type: 2 }] }) },
    { name: 'a "full_name" that is a number', json: mainReply({ full_name: 7 }) },
    { name: 'a "profile_image" that is a list', json: mainReply({ profile_image: [] }) },
    { name: 'a rate without "arrowBuy"', json: mainReply({ currencies: [{ ...rate, arrowBuy: undefined }] }) },
    { name: 'a rate whose name is null', json: mainReply({ currencies: [{ ...rate, name: null }] }) },
    { name: 'a reply that is a list', json: [] },
  ])('fails whole on $name', ({ json }) => {
    expect(() => readMainHomeReply(json)).toThrow(ParseError);
  });
});

describe('readCategoryHomeReply', () => {
  it('keeps the sub-categories and loads without "main_home"', () => {
    const reply = readCategoryHomeReply({ category: [{ id: 7, name: 'Villas', type: null }], lists_of_objects: [] });
    // A null type gives "parent", just as an absent type does in the section test.
    expect(reply.categories.category?.[0]).toMatchObject({ id: '7', name: 'Villas', type: 'parent' });
    expect(reply.homeLists).toEqual([]);
  });

  // Null here means the reply had no "category" key, which stays distinct from an empty list of
  // sub-categories.
  it('leaves the sub-categories unset when the reply has none', () => {
    expect(readCategoryHomeReply({ lists_of_objects: [] }).categories.category).toBeNull();
  });

  it.each([
    { name: 'no "lists_of_objects"', json: { category: [] } },
    { name: 'a profile key of the wrong type', json: { lists_of_objects: [], full_name: 1 } },
  ])('fails on $name', ({ json }) => {
    expect(() => readCategoryHomeReply(json)).toThrow(ParseError);
  });
});
