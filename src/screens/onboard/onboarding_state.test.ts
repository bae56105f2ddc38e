/*
 * Checks OnboardingState without rendering the screen, driving it through the calls the screen
 * makes: pageChanged for moves, skip for the pill, choose and confirmChoices for the pickers. The
 * paging group covers the back-button flag, the texts and the panel; the choices group covers
 * marking what is missing and handing over the result. Each test builds its own state, so none
 * depends on another.
 */
import { describe, expect, it } from 'vitest';
import { Currency } from '../../models/currency';
import { LanguageCode } from '../../models/language_code';
import { Location } from '../../models/location';
import { OnboardingSlide } from '../../models/onboarding_slide';
import { OnboardingState } from './onboarding_state';

/**
 * Builds one slide per title. A slide with no title gets no content either, which makes it bare
 * for the panel tests.
 */
const slides = (...titles: string[]) =>
  titles.map((title) => new OnboardingSlide({ url: `${title}.svg`, title, content: title ? `about ${title}` : '' }));

describe('paging', () => {
  // The flag is cleared only by a backward move that starts on page 1. So 1 then 0 clears it,
  // while 1, 2, 0 leaves it set, because that last move starts on page 2.
  it.each([
    { name: 'leaving the first slide brings the back button in', pages: [1], revealed: true, index: 1 },
    { name: 'coming back from the second page takes it out', pages: [1, 0], revealed: false, index: 0 },
    { name: 'coming back from a later page keeps it', pages: [1, 2, 1], revealed: true, index: 1 },
    { name: 'a jump from the last page to the first keeps it', pages: [1, 2, 0], revealed: true, index: 0 },
  ])('$name', ({ pages, revealed, index }) => {
    // Three slides put the choices page at 3, so the sequences above stay on slides.
    const state = new OnboardingState(slides('a', 'b', 'c'));
    for (const page of pages) state.pageChanged(page);
    expect({ revealed: state.revealed, index: state.index }).toEqual({ revealed, index });
  });

  it('shows the texts of the page it reaches, and keeps the last slide texts on the choices page', () => {
    const state = new OnboardingState(slides('a', 'b'));
    expect([state.title, state.text]).toEqual(['a', 'about a']);
    state.pageChanged(1);
    // Two slides make page 2 the choices page, for which no slide is loaded; the texts of page 1
    // therefore remain.
    state.pageChanged(2);
    expect(state.isChoicesPage).toBe(true);
    expect([state.title, state.text]).toEqual(['b', 'about b']);
    expect(state.forwardTarget()).toBe('confirm');
  });

  it('with one slide has two pages; the skip pill on page 0 goes to the choices and the back button stays', () => {
    const state = new OnboardingState(slides('only'));
    expect(state.pageCount).toBe(2);
    expect(state.skip()).toBe(1);
    // Repeats the pager's report after skip. The index is already 1, so this must count as neither
    // forward nor backward.
    state.pageChanged(1);
    expect({ index: state.index, revealed: state.revealed, choices: state.isChoicesPage }).toEqual({
      index: 1,
      revealed: true,
      choices: true,
    });
  });

  it('a slide without texts closes the panel; the choices page always shows it', () => {
    const state = new OnboardingState(slides('a', ''));
    expect(state.panelCollapsed).toBe(false);
    state.pageChanged(1);
    expect([state.panelCollapsed, state.slideIsBare]).toEqual([true, true]);
    // The empty texts carry over to the choices page, so slideIsBare stays true and only the page
    // check keeps the panel open.
    state.pageChanged(2);
    expect([state.panelCollapsed, state.slideIsBare]).toEqual([false, true]);
  });

  it('shows a missing text ("null") as nothing', () => {
    const state = new OnboardingState([new OnboardingSlide({ url: 'a.svg' })]);
    expect([state.title, state.text, state.panelCollapsed]).toEqual(['', '', true]);
  });

  it('has no back target on the first page', () => {
    const state = new OnboardingState(slides('a', 'b'));
    expect(state.backTarget()).toBeNull();
    state.pageChanged(1);
    expect(state.backTarget()).toBe(0);
  });
});

describe('choices', () => {
  it('outlines only the missing choices, until each is chosen', () => {
    const state = new OnboardingState(slides('a'));
    state.choose('language', 1, new LanguageCode('English', 'en', 0));
    // The failed confirmation is what turns marking on; before it isMissing is false for each
    // kind.
    expect(state.confirmChoices()).toBeNull();
    // The cast only satisfies the parameter type, since the array literal is inferred as plain
    // strings.
    expect(['language', 'currency', 'country'].map((kind) => state.isMissing(kind as 'language'))).toEqual([
      false,
      true,
      true,
    ]);
    state.choose('currency', 2, new Currency({ title: 'Euro', id: '4' }));
    expect([state.isMissing('currency'), state.isMissing('country')]).toEqual([false, true]);
    expect(state.position('currency')).toBe(2);
  });

  it('gives the three choices once all are made', () => {
    const state = new OnboardingState(slides('a'));
    const language = new LanguageCode('العربية', 'ar', 1);
    const currency = new Currency({ title: 'Lira', id: '3' });
    const country = new Location({ name: 'Turkey', id: '2' });
    state.choose('language', 0, language);
    state.choose('currency', 0, currency);
    // Positions differ from the result on purpose of the check: only the chosen models are
    // returned, not where they stood in their lists.
    state.choose('country', 1, country);
    expect(state.confirmChoices()).toEqual({ language, country, currency });
  });
});
