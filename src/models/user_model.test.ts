/*
 * Checks how UserModel.fromMap and Nationality.fromJson turn sent values into texts, and which
 * missing keys give a real null.
 */
import { describe, expect, it } from 'vitest';
import { Nationality } from './nationality';
import { ParseError } from './parse_error';
import { UserModel } from './user_model';

describe('UserModel.fromMap', () => {
  it('gives the text "null" for a missing text key and none for a missing full name or picture', () => {
    const user = UserModel.fromMap({ id: 12, first_name: 'Ali', notification_all: 1 });
    // The numbers 12 and 1 come out as texts, so code comparing these fields has to use '12' and
    // '1'.
    expect([user.id, user.firstName, user.notificationAll]).toEqual(['12', 'Ali', '1']);
    expect(user.bio).toBe('null');
    // This key is read with stringOrNone, so a check against the text "null" would not catch a
    // missing name.
    expect(user.fullName).toBeNull();
    expect(user.profileImage).toBeNull();
  });

  it('keeps the full name and picture when sent', () => {
    const user = UserModel.fromMap({ full_name: 'Ali Veli', profile_image: 'u/1.png', nationality_id: 3 });
    expect([user.fullName, user.profileImage, user.nationalityId]).toEqual(['Ali Veli', 'u/1.png', '3']);
  });

  it.each([
    { name: 'not an object', json: [1] },
    { name: 'a nested object as a text field', json: { bio: { a: 1 } } },
  ])('fails with a parse error for $name', ({ json }) => {
    // The list is refused as a whole, the object under "bio" by that field's own read: it is not
    // written out as JSON text.
    expect(() => UserModel.fromMap(json)).toThrow(ParseError);
  });
});

describe('Nationality.fromJson', () => {
  it('turns the id and name into texts', () => {
    expect(Nationality.fromJson({ id: 4, name: 'Türkiye' })).toEqual(new Nationality('4', 'Türkiye'));
    expect(Nationality.fromJson({})).toEqual(new Nationality('null', 'null'));
  });
});
