/*
 * Drives the onboarding screen through the app's own routing, from the slides to the three choices
 * and the restart at the splash. start fills the shared controller with fixed data and renders the
 * app; choose then runs a whole sheet from opening to confirming. Timers are faked for each test,
 * so delayed work moves only when a test advances the clock, and the core is reset afterwards so
 * that no registered controller carries over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../common/app_routes';
import { TavrinoSharedPreference } from '../../common/tavrino_shared_preference';
import { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { appState, navigation, RouteApp, registry, resetCore } from '../../core';
import { Currency } from '../../models/currency';
import { LanguageCode } from '../../models/language_code';
import { Location } from '../../models/location';
import { OnBoardingTranslation } from '../../models/on_boarding_translation';
import { OnboardingSlide } from '../../models/onboarding_slide';
import { memoryPlatform } from '../../platform/memory_platform';
import OnboardingScreen from './onboarding_screen';

const languages = [new LanguageCode('English', 'en', 0), new LanguageCode('العربية', 'ar', 1)];
/**
 * The ids differ from the positions: Lira has id '3' but index 1. The sheet works with indexes, so
 * mixing up the two would show here.
 */
const currencies = [
  new Currency({ title: 'Dollar', id: '1', image: 'usd.svg' }),
  new Currency({ title: 'Lira', id: '3', image: 'try.svg' }),
  new Currency({ title: 'Euro', id: '4', image: 'eur.svg' }),
];
const countries = [new Location({ name: 'Syria', id: '1', image: 'sy.svg' })];

/**
 * Registers and fills the data before rendering, since the screen takes its slides, lists and
 * texts from it. The pages are the slides plus one for the choices: start(1) gives two. The
 * controller is returned so that a test can check what was written to it.
 */
function start(slideCount = 2) {
  const data = registry.put(TavrinoDataController, new TavrinoDataController(), 'shared');
  const holder = registry.put(TavrinoSharedPreference, new TavrinoSharedPreference(), 'shared');
  void holder.getInstance();
  // confirmOnboarding writes to data.prefs when it is set, so the stored values can be read back
  // from the memory platform.
  data.prefs = memoryPlatform().preferences;
  // Numbered from zero: the first slide is "Slide 0" with the picture s0.svg.
  data.onboardingSlides = Array.from(
    { length: slideCount },
    (_, i) => new OnboardingSlide({ url: `s${i}.svg`, title: `Slide ${i}`, content: `About ${i}` }),
  );
  data.languages = languages;
  data.currencies = currencies;
  data.countries = countries;
  // The tests find buttons by these texts, so a change here must be made in choose and in the
  // queries too.
  data.onBoardingTranslation = new OnBoardingTranslation({
    skip: 'Skip it',
    confirm: 'OK',
    chooseLanguage: 'Pick a language',
    chooseCurrency: 'Pick a currency',
    chooseCountry: 'Pick a country',
  });
  // The splash route needs a page of its own, because confirming all three choices navigates
  // there.
  render(
    <RouteApp
      title="Tavrino"
      home={() => <OnboardingScreen />}
      pages={[{ name: Routes.splash, page: () => <p>splash again</p> }]}
    />,
  );
  return data;
}

/**
 * Both are functions so that each use queries the current DOM. The back button is in the DOM even
 * before it is shown; data-shown carries the difference.
 */
const dots = () => screen.getByTestId('dots').children;
const back = () => screen.getByRole('button', { name: 'Back' });

/** Opens a choice's sheet, picks the item and confirms it. */
function choose(kind: 'language' | 'currency' | 'country', label: string) {
  fireEvent.click(screen.getByTestId(`choice-${kind}`));
  // The search stays inside the strip because a currency's or country's name can also stand in the
  // name line below it.
  const strip = screen.getByTestId('choice-strip');
  // The text sits in a span, so the click goes to the button around it. That tap sets the sheet's
  // index at once, before any scrolling, which is why the confirm can follow directly.
  fireEvent.click(within(strip).getByText(label).closest('button') as HTMLElement);
  // The confirm passes on the index and then closes the sheet, so the next choose starts from the
  // page again.
  fireEvent.click(screen.getByRole('button', { name: 'OK' }));
}

// The reveal animation runs on timers; they move only when a test moves them, inside act.
beforeEach(() => vi.useFakeTimers());
// The reset runs while the timers are still fake, so that anything it schedules or cancels stays
// on the fake clock.
afterEach(() => {
  act(() => resetCore());
  vi.useRealTimers();
});

describe('onboarding screen', () => {
  it('with one slide has two pages; the skip pill goes to the choices and the back button comes in', () => {
    start(1);
    expect(dots()).toHaveLength(2);
    expect(back()).not.toHaveAttribute('data-shown');
    fireEvent.click(screen.getByRole('button', { name: 'Skip it' }));
    expect(screen.getByTestId('choice-language')).toHaveTextContent('Pick a language');
    expect(back()).toHaveAttribute('data-shown');
    // The active dot counts from zero, so '1' is the second and last page.
    expect(screen.getByTestId('dots')).toHaveAttribute('data-active', '1');
    // The pill stays in the DOM and is only marked hidden, so the query still finds it.
    expect(screen.getByRole('button', { name: 'Skip it' })).toHaveAttribute('data-hidden');
  });

  // getByRole fails on more than one match, so these checks also prove that a single heading is
  // exposed at a time.
  it('the forward and back buttons page through the slides and their texts', () => {
    start(2);
    expect(screen.getByRole('heading')).toHaveTextContent('Slide 0');
    fireEvent.click(screen.getByTestId('forward'));
    expect(screen.getByRole('heading')).toHaveTextContent('Slide 1');
    expect(back()).toHaveAttribute('data-shown');
    fireEvent.click(back());
    expect(screen.getByRole('heading')).toHaveTextContent('Slide 0');
    expect(back()).not.toHaveAttribute('data-shown');
    expect(screen.getByTestId('pager')).toHaveAttribute('data-page', '0');
  });

  it('a confirm with choices missing outlines only those, until each is chosen', () => {
    start(1);
    fireEvent.click(screen.getByRole('button', { name: 'Skip it' }));
    choose('language', 'English');
    // On the choices page the forward button confirms instead of turning a page.
    fireEvent.click(screen.getByTestId('forward'));
    const missing = () =>
      ['language', 'currency', 'country'].filter((kind) =>
        screen.getByTestId(`choice-${kind}`).hasAttribute('data-missing'),
      );
    // The language was chosen before the confirm, so it is never outlined. The result follows the
    // order of the kinds in the filter.
    expect(missing()).toEqual(['currency', 'country']);
    // The outline goes as soon as the choice is made, without another press of the forward button.
    choose('currency', 'Lira');
    expect(missing()).toEqual(['country']);
    expect(screen.getByTestId('choice-currency')).toHaveTextContent('Lira');
    // Still on the home route: an incomplete confirm must not restart the app.
    expect(navigation.currentRoute).toBe('/');
  });

  it('a sheet opens at the item last confirmed in it; an item picked but not confirmed is not kept', () => {
    start(1);
    fireEvent.click(screen.getByRole('button', { name: 'Skip it' }));
    choose('currency', 'Euro');
    fireEvent.click(screen.getByTestId('choice-currency'));
    // Looked up anew each time, because the sheet opened later has its own strip.
    const strip = () => screen.getByTestId('choice-strip');
    const pressed = () => within(strip()).getByRole('radio', { checked: true });
    expect(pressed()).toHaveTextContent('Euro');
    // This moves only the sheet's own index, from 2 (Euro) to 0 (Dollar). The page learns of a
    // choice through onConfirm, which closing does not call.
    fireEvent.click(within(strip()).getByText('Dollar').closest('button') as HTMLElement);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByTestId('choice-currency')).toHaveTextContent('Euro');
    // Opening again proves that the start position also stayed at Euro and was not moved by the
    // dropped pick.
    fireEvent.click(screen.getByTestId('choice-currency'));
    expect(pressed()).toHaveTextContent('Euro');
  });

  // Runs the full path once for each language and checks the stored preferences, the controller
  // and the route arguments.
  it.each([
    { name: 'a right-to-left language stores "ar"', language: 'العربية', code: 'ar', locale: 'ar' },
    { name: 'any other stores "en"', language: 'English', code: 'en', locale: 'en' },
  ])('confirming: $name and restarts the splash with the three choices', async ({ language, code, locale }) => {
    const data = start(1);
    fireEvent.click(screen.getByRole('button', { name: 'Skip it' }));
    choose('language', language);
    choose('currency', 'Dollar');
    choose('country', 'Syria');
    fireEvent.click(screen.getByTestId('forward'));
    // Two preference writes are awaited before the navigation, so the clock is advanced with the
    // async form, which also lets pending promises run.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(navigation.currentRoute).toBe(Routes.splash);
    // toMatchObject checks these two keys and ignores other stored preferences.
    expect(memoryPlatform().preferences.snapshot()).toMatchObject({ language: code, locale });
    expect([data.language, data.locale]).toEqual([code, locale]);
    // The order is fixed by confirmOnboarding: true, language, country, currency. Country comes
    // before currency although the test picks them the other way round, so a swap would fail here.
    const [first, chosenLanguage, country, currency] = navigation.top?.arguments ?? [];
    expect([first, (chosenLanguage as LanguageCode).langCode, country, currency]).toEqual([
      true,
      code,
      countries[0],
      currencies[0],
    ]);
  });

  // start sets no locale, so isArabic is already true before a language is chosen.
  it('sets a transparent status bar with dark icons', () => {
    start(1);
    expect(memoryPlatform().systemUi.statusBar).toEqual({ transparent: true, lightIcons: false });
    expect(appState.isArabic).toBe(true);
  });
});
