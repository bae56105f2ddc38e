/*
 * Checks how Slider.fromJson turns missing, null and numeric values into texts, and what toJson
 * gives back.
 */
import { expect, it } from 'vitest';
import { Slider } from './slider';

it.each([
  { name: 'missing', json: {}, want: '' },
  { name: 'JSON null', json: { offer_state: null }, want: '' },
  { name: 'the text "null"', json: { offer_state: 'null' }, want: '' },
  { name: 'the number 3', json: { offer_state: 3 }, want: '3' },
  { name: 'a text', json: { offer_state: 'open' }, want: 'open' },
])('an offer state that is $name reads as "$want"', ({ json, want }) => {
  // The case's value is copied to "offer_market", so one row covers both offer fields. In the
  // missing row that copy is undefined and must read as '' too.
  const slider = Slider.fromJson({ ...json, offer_market: (json as { offer_state?: unknown }).offer_state });
  expect([slider.offerState, slider.offerMarket]).toEqual([want, want]);
});

it('reads the other texts with "null" for missing keys', () => {
  expect(Slider.fromJson({ sub_title: 'Sale', slider_type: 2 })).toMatchObject({
    subTitle: 'Sale',
    sliderType: '2',
    url: 'null',
  });
});

it('writes only the picture address', () => {
  // toEqual is exact here: an id or title in the output would fail.
  expect(Slider.fromJson({ id: 1, url: 'sliders/a.png', title: 'A' }).toJson()).toEqual({ url: 'sliders/a.png' });
});
