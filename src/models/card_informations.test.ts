/*
 * Checks how CardInformations.fromJson reads a listing summary: single values become texts, absent
 * ones the empty text, and a value of the wrong kind fails the whole summary. Rows of fields_array
 * go through ObjectSpecificationItem, whose own default is the text "null", so both defaults
 * appear here.
 */
import { describe, expect, it } from 'vitest';
import { ObjectSpecificationItem } from './card_field_row';
import { CardInformations } from './card_informations';

describe('CardInformations.fromJson', () => {
  it('reads an empty object as empty texts and empty lists', () => {
    const card = CardInformations.fromJson({});
    // Taking the two lists out leaves exactly the text fields, which can then be checked together.
    const { images, specifications, ...texts } = card;
    expect(images).toEqual([]);
    expect(specifications).toEqual([]);
    // Adding a text field to the class or removing one changes this count, so the number has to
    // move with it.
    expect(Object.keys(texts)).toHaveLength(37);
    // The set merges equal values, so a single field with another default would add a second
    // member and fail.
    expect(new Set(Object.values(texts))).toEqual(new Set(['']));
  });

  it('reads the keys of the wire format, numbers as texts', () => {
    // Both saleRent and sale_rent are sent: the reader takes the camel-case key, unlike the
    // snake-case keys around it.
    const card = CardInformations.fromJson({
      id: 17,
      saleRent: 'rent',
      spec_name: 'Rooms',
      is_fav: 1,
      object_type: 'Car',
      price: 2500.5,
      fields_array: [{ icon: 'e80a', value: 3 }],
      sale_rent: 'ignored',
    });
    expect(card).toMatchObject({
      id: '17',
      saleRent: 'rent',
      specName: 'Rooms',
      isFav: '1',
      objectType: 'Car',
      price: '2500.5',
      specifications: [{ icon: 'e80a', value: '3' }],
    });
  });

  it('keeps the text "null" the server sent, but gives the empty text for JSON null', () => {
    expect(CardInformations.fromJson({ name: 'null', title: null })).toMatchObject({ name: 'null', title: '' });
  });

  it('keeps a null picture in its place as the empty text', () => {
    expect(CardInformations.fromJson({ images: ['a.jpg', null, 'b.jpg'] }).images).toEqual(['a.jpg', '', 'b.jpg']);
  });

  it('reads a specification row without icon or value as "null" texts, and a null row as an empty one', () => {
    const card = CardInformations.fromJson({ fields_array: [{ name: 'x' }, null] });
    expect(card.specifications).toEqual([
      new ObjectSpecificationItem({ icon: 'null', value: 'null' }),
      new ObjectSpecificationItem({ icon: 'null', value: 'null' }),
    ]);
  });

  // The picture 4 is refused although a numeric price is accepted, because pictures are read as
  // strict strings and the single values are converted to text.
  it.each([
    { name: 'numbers among the pictures', json: { images: ['a.jpg', 4] }, path: 'images[1]' },
    { name: 'pictures as one text', json: { images: 'a.jpg' }, path: 'images' },
    { name: 'rows as an object', json: { fields_array: { icon: 'x' } }, path: 'fields_array' },
    { name: 'a row that is a text', json: { fields_array: ['x'] }, path: 'fields_array[0]' },
    { name: 'a row value that is a list', json: { fields_array: [{ value: [1] }] }, path: 'fields_array[0].value' },
    { name: 'a price that is an object', json: { price: { amount: 1 } }, path: 'price' },
  ])('fails as a whole on $name', ({ json, path }) => {
    expect(() => CardInformations.fromJson(json)).toThrow(
      expect.objectContaining({ name: 'ParseError', keyPath: path }),
    );
  });
});
