/*
 * Checks which rows the details table shows, in what order, and with which labels and dividers.
 * Each test builds a Property with just the fields it needs and passes it to detailRows with stub
 * labels, so a visible row comes from a field the test set.
 */
import { describe, expect, it } from 'vitest';
import { changeLocalizationLocale } from '../../common/localization';
import { Option } from '../../models/property/option';
import { Property } from '../../models/property/property';
import { detailRows, dotColour } from './details_rules';

/**
 * The prefix tells the text source apart: "p39" is position 39 of the page texts, "d11" position
 * 11 of the details texts.
 */
const loaded = { loading: false, page: (n: number) => `p${n}`, details: (n: number) => `d${n}` };
const loading = { ...loaded, loading: true };
const keys = (p: Property) => detailRows(p, loaded).map((row) => row.key);

describe('the details table', () => {
  it.each([
    { name: 'a "0 $" price, even for rent', listing: { price: '0 $', isRent: '1' }, hidden: 'price' },
    { name: 'an empty project', listing: { project: '' }, hidden: 'project' },
    { name: 'a "null" ad number', listing: { adNumber: 'null' }, hidden: 'adNumber' },
  ])('hides $name', ({ listing, hidden }) => {
    // The listing is spread last, so it overrides a base value that would have shown its row.
    expect(keys(new Property({ price: '5 $', adNumber: '9', project: 'x', ...listing }))).not.toContain(hidden);
  });

  it('keeps an empty commission as an empty row', () => {
    // Commission is dropped for "null" but not for an empty text; the other fields are unset, so
    // its row comes first.
    const [row] = detailRows(new Property({ commission: '' }), loaded);
    expect(row).toMatchObject({ key: 'commission', value: '', label: 'p39' });
  });

  it('reads only the first price option and hides its empty values one by one', () => {
    // The second option's level "B2" would add a row if it were read.
    const options = [new Option({ name: 'Evening', level: '' }), new Option({ name: 'Morning', level: 'B2' })];
    const rows = detailRows(new Property({ options }), loaded);
    expect(rows.map((row) => [row.key, row.value])).toEqual([['optionName', 'Evening']]);
    expect(keys(new Property({ options: [] }))).toEqual([]);
  });

  it.each([
    { locale: 'en' as const, whileLoading: ['', 'name', 'name', 'level', 'project'], project: 'project' },
    { locale: 'ar' as const, whileLoading: ['', 'الاسم', 'الاسم', 'المستوى', 'المشروع'], project: 'المشروع' },
  ])('labels rows with the built-in fallbacks while the texts load, and the project always, in $locale', async (c) => {
    // The locale must change before detailRows runs, because the fallback words are looked up
    // while the rows are made.
    await changeLocalizationLocale(c.locale);
    const listing = new Property({
      price: '5 $',
      primePrice: '4',
      options: [new Option({ name: 'A', level: 'B' })],
      project: 'P',
    });
    // The price label is empty here because its call passes no fallback.
    expect(detailRows(listing, loading).map((row) => row.label)).toEqual(c.whileLoading);
    expect(detailRows(listing, loaded).at(-1)?.label).toBe(c.project);
  });

  it('puts the dividers below rows up to the options, none at the date, above the rest', () => {
    const listing = new Property({ views: '3', listingDate: '2026-01-01', type: 'Sale' });
    expect(detailRows(listing, loaded).map((row) => row.divider)).toEqual(['below', 'none', 'above']);
  });

  it('draws colour codes 1 to 5 and anything else as red', () => {
    // "9" is not in the colour table, so it falls back to red.
    expect(['1', '9', '5'].map(dotColour)).toEqual(['red', 'red', 'white']);
  });
});
