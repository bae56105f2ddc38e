/*
 * Checks how PostModel and LikeUser read server JSON: which keys may be absent, which values are
 * converted and which throw ParseError, and what the written map leaves out. Post inputs that must
 * load carry an integer id, because the read fails without it.
 */
import { expect, it } from 'vitest';
import { ParseError } from '../parse_error';
import { LikeUser } from './like_user';
import { PostModel } from './post_model';

// False and 0 are real answers, unlike an absent or null key, so the result must not be collapsed
// to a plain boolean.
it.each([
  { name: 'no "is_following"', json: {}, want: null },
  { name: '"is_following" null', json: { is_following: null }, want: null },
  { name: '"is_following" false', json: { is_following: false }, want: false },
  { name: '"is_following" 0', json: { is_following: 0 }, want: false },
  { name: '"is_following" "1"', json: { is_following: '1' }, want: true },
])('a post with $name has following state $want', ({ json, want }) => {
  expect(PostModel.fromJson({ id: 1, ...json }).isFollowing).toBe(want);
});

// Absence looks different by key: "price" gives the text "null", while "ad_number" gives the empty
// text.
it('reads missing keys as the defaults the card tests for', () => {
  expect(PostModel.fromJson({ id: 1 })).toMatchObject({
    price: 'null',
    discountPrice: 'null',
    lastFavId: 'null',
    adNumber: '',
    images: [],
    comments: [],
    isProject: false,
    isVerified: false,
    postDate: null,
  });
});

it('converts number values where the post keeps texts, and reads loose flags', () => {
  const post = PostModel.fromJson({
    id: 1,
    price: 1200,
    ad_number: 50001,
    last_fav_id: 12,
    account_is_featured: '1',
    is_fav: 1,
    post_date: 'not a date',
  });
  expect(post).toMatchObject({
    price: '1200',
    adNumber: '50001',
    lastFavId: '12',
    isVerified: true,
    isFavourate: true,
  });
  // A date that cannot be parsed costs only the date, not the whole post.
  expect(post.postDate).toBeNull();
});

// These keys are strict: a title of 5 is refused, although a price of 1200 becomes "1200".
it.each([
  { name: 'a missing id', json: { title: 'x' } },
  { name: 'an id sent as a text', json: { id: '1' } },
  { name: 'a title sent as a number', json: { id: 1, title: 5 } },
  { name: '"is_project" sent as a text', json: { id: 1, is_project: 'true' } },
])('fails on $name', ({ json }) => {
  expect(() => PostModel.fromJson(json)).toThrow(ParseError);
});

it('writes the map without the speciality id, the level and the discount price', () => {
  const map = PostModel.fromJson({ id: 3, speciality_id: '9', level: '2', discount_price: '5 $' }).toJson();
  for (const key of ['specialityId', 'speciality_id', 'level', 'discountPrice']) expect(map).not.toHaveProperty(key);
  // Pins the order of the literal in toJson too, so moving one of the first five keys fails here.
  expect(Object.keys(map).slice(0, 5)).toEqual(['id', 'images', 'isFollowing', 'isFavourate', 'comments']);
  // Searches for the value as well, which catches the discount price under any other key.
  expect(JSON.stringify(map)).not.toContain('5 $');
});

it('reads a liker, with no following state when the key is absent', () => {
  expect(LikeUser.fromJson({ account_id: 12, is_featured: 1 })).toMatchObject({
    accountId: '12',
    fullName: 'null',
    isFollowing: null,
    isVerified: true,
  });
  expect(LikeUser.fromJson({ is_following: 'no' }).isFollowing).toBe(false);
});
