/*
 * Covers reading and writing a tree of comments: the defaults for absent values, the reply flag
 * forced below the top level, the path an error reports and the order of the written keys. The
 * reading cases match only the fields they name. The last test stands apart because it is about
 * the kind of error, not its place.
 */
import { describe, expect, it } from 'vitest';
import { Comment } from './comment';
import { ParseError } from './parse_error';

describe('Comment.fromJson', () => {
  it.each([
    { name: 'an integer rating', json: { rating: 4 }, want: { rating: 4 } },
    { name: 'a text rating', json: { rating: '4.5' }, want: { rating: 4.5 } },
    { name: 'no rating', json: {}, want: { rating: null } },
    { name: 'no comment text', json: {}, want: { comment: '' } },
    { name: 'a null comment text', json: { comment: null }, want: { comment: '' } },
    { name: 'no reply flag', json: {}, want: { isReplay: false } },
    { name: 'no own-comment mark', json: {}, want: { myComment: null, createdAt: null } },
    { name: 'an own-comment mark', json: { my_comment: 1 }, want: { myComment: '1' } },
    {
      name: 'the view flags',
      json: { isEdited: true, repliesShown: true },
      want: { isEdited: false, repliesShown: false },
    },
  ])('$name', ({ json, want }) => {
    expect(Comment.fromJson(json)).toMatchObject(want);
  });

  it('marks every reply as a reply, at every depth', () => {
    // Both explicit flags are false, yet only the top comment keeps its own; each parent sets the
    // flag after its reply is built, which also covers id 3, where no flag was sent.
    const comment = Comment.fromJson({
      id: 1,
      is_replay: false,
      replies: [{ id: 2, is_replay: false, replies: [{ id: 3 }] }],
    });
    expect(comment.isReplay).toBe(false);
    expect(comment.replies[0]).toMatchObject({ id: '2', isReplay: true });
    expect(comment.replies[0]?.replies[0]).toMatchObject({ id: '3', isReplay: true });
  });

  // The path grows with the nesting. In the deep case the empty object at index 0 reads without
  // error, since every field has a default, so the failure is reported at index 1.
  it.each([
    { name: 'a reply flag sent as 1', json: { is_replay: 1 }, path: 'is_replay' },
    { name: 'a rating that is not a number', json: { rating: 'good' }, path: 'rating' },
    { name: 'replies as an object', json: { replies: { id: 2 } }, path: 'replies' },
    {
      name: 'a broken reply deep down',
      json: { replies: [{ replies: [{}, { is_replay: 'no' }] }] },
      path: 'replies[0].replies[1].is_replay',
    },
  ])('fails on $name', ({ json, path }) => {
    expect(() => Comment.fromJson(json)).toThrow(expect.objectContaining({ name: 'ParseError', keyPath: path }));
  });
});

describe('Comment.toJson', () => {
  it('writes the fields in the server order, with like_number null and the view flags left out', () => {
    // The rating arrives as the text "3" and must leave as the number 3.
    const json = Comment.fromJson({ id: 1, rating: '3', replies: [{ id: 2 }] }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'account_id',
      'photo',
      'comment',
      'like_number',
      'is_replay',
      'rating',
      'my_comment',
      'created_at',
      'replies',
    ]);
    expect(json).toMatchObject({ like_number: null, rating: 3, is_replay: false, my_comment: null });
    expect(json.replies[0]).toMatchObject({ id: '2', is_replay: true, replies: [] });
  });

  it('reads back what it wrote', () => {
    const comment = Comment.fromJson({
      id: 1,
      name: 'Lina',
      comment: 'ok',
      rating: 2.5,
      my_comment: '1',
      replies: [{ id: 2 }],
    });
    // Equality holds because the view flags, which are not written, still have their initial
    // values here.
    expect(Comment.fromJson(comment.toJson())).toEqual(comment);
  });
});

it('is a ParseError, not a TypeError, for a reply that is not an object', () => {
  // The null must be refused before a key is looked up on it, as a property read on null would
  // raise a TypeError.
  expect(() => Comment.fromJson({ replies: [null] })).toThrow(ParseError);
});
