/*
 * Checks the pure rules that turn form fields into answers and answers into the text that is sent.
 * Each untouched field goes through `startAnswer`, and the result through both `isAnswered` and
 * `answerValue`; separate cases cover the JSON text and the local date part.
 */
import { describe, expect, it } from 'vitest';
import { FormInField } from '../../models/booking_form/form_in_field';
import { answersJson, answerValue, isAnswered, localDate, startAnswer } from './booking_form_rules';

const today = '2026-12-26';

describe('an untouched field', () => {
  // Being answered and having a value are separate: an untouched range gives "," from two open
  // ends joined by a comma, yet counts as unanswered.
  it.each([
    {
      name: 'a choice sends its first option',
      field: { type: 'customSelect', fieldData: ['Single', 'Double'] },
      answered: true,
      value: 'Single',
    },
    { name: 'a choice without options sends nothing', field: { type: 'customSelect' }, answered: true, value: '' },
    { name: 'yes/no sends "No"', field: { type: 'YesNo' }, answered: true, value: 'No' },
    { name: 'a date sends the load day', field: { type: 'date', isRang: 'null' }, answered: true, value: today },
    { name: 'a range waits for both ends', field: { type: 'date', isRang: '1' }, answered: false, value: ',' },
    { name: 'a text waits for its text', field: { type: 'text' }, answered: false, value: '' },
    { name: 'a picture waits for its picture', field: { type: 'mediaImage' }, answered: false, value: '' },
    { name: 'an unknown kind can never be answered', field: { type: 'textarea' }, answered: false, value: '' },
  ])('$name', ({ field, answered, value }) => {
    const answer = startAnswer(new FormInField(field), today);
    expect([isAnswered(answer), answerValue(answer, '')]).toEqual([answered, value]);
  });
});

it('writes the answers as one compact JSON array, "id" before "value", escaping what needs it', () => {
  const text = answersJson([
    { id: '1', value: 'Sami "the guest"\n' },
    { id: '2', value: 'No' },
  ]);
  // Compared as text, because parsing would hide the key order and extra spaces.
  expect(text).toBe('[{"id":"1","value":"Sami \\"the guest\\"\\n"},{"id":"2","value":"No"}]');
  expect(JSON.parse(text)).toHaveLength(2);
});

it('gives a date part in local time', () => {
  // Months count from 0, so this is January; at 23:59 a UTC date would already be the 6th west of
  // Greenwich.
  expect(localDate(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
});
