/*
 * Checks that OnBoardingTranslation.fromMap finds each text by position and key together, and that
 * input of the wrong shape ends in an error naming the model, the place and the kind found. The
 * cases are built from one valid list of five elements.
 */
import { expect, it } from 'vitest';
import { OnBoardingTranslation } from './on_boarding_translation';

const five = [
  { Skip: 'Skip' },
  { Confirm: 'Confirm' },
  { 'Choose Country': 'Country' },
  { 'Choose Currency': 'Currency' },
  { 'Choose Language': 'Language' },
];

it('reads each text from its own element and key', () => {
  expect(OnBoardingTranslation.fromMap(five)).toEqual(
    new OnBoardingTranslation({
      skip: 'Skip',
      confirm: 'Confirm',
      chooseCountry: 'Country',
      chooseCurrency: 'Currency',
      chooseLanguage: 'Language',
    }),
  );
});

it('gives "null" for a key found in another element only', () => {
  // Element 0 now holds just "Confirm", so its "Skip" is missing and becomes "null", although
  // nothing is thrown.
  const shifted = [{ Confirm: 'x' }, ...five.slice(1)];
  expect(OnBoardingTranslation.fromMap(shifted).skip).toBe('null');
});

it.each([
  {
    name: 'four elements',
    json: five.slice(0, 4),
    message: 'the value should be a list of 5 objects, got a list of 4',
  },
  { name: 'an object', json: { Skip: 'Skip' }, message: 'the value should be a list, got an object' },
  { name: 'a text element', json: [...five.slice(0, 4), 'Language'], message: '"[4]" should be an object, got a text' },
])('fails on $name', ({ json, message }) => {
  // A string given to toThrow matches as a substring of the message.
  expect(() => OnBoardingTranslation.fromMap(json)).toThrow(`OnBoardingTranslation: ${message}`);
});
