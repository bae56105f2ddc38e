import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { Currency } from '../../models/currency';
import type { LanguageCode } from '../../models/language_code';
import type { Location } from '../../models/location';
import type { OnboardingSlide } from '../../models/onboarding_slide';
import { nullAsEmpty } from '../../models/server_text';

export type ChoiceKind = 'language' | 'currency' | 'country';

export interface OnboardingChoices {
  language: LanguageCode;
  country: Location;
  currency: Currency;
}

/**
 * What the onboarding screen believes it shows: the stored page index (0 … N−1 the slides, N the choices page),
 * the current slide texts, the three choices and where each sheet last confirmed, and whether the back button is
 * in (it comes in when the user leaves the first slide and goes when the user comes back from the second page).
 */
export class OnboardingState {
  index = 0;
  title = '';
  text = '';
  language: LanguageCode | null = null;
  currency: Currency | null = null;
  country: Location | null = null;
  languagePosition = 0;
  currencyPosition = 0;
  countryPosition = 0;
  missingChoice = false;
  /** The back button is in and the notch on its side open. */
  revealed = false;

  constructor(readonly slides: readonly OnboardingSlide[]) {
    this.showSlide(0);
    makeObservable<OnboardingState, 'showSlide'>(this, {
      index: observable,
      title: observable,
      text: observable,
      language: observableRef,
      currency: observableRef,
      country: observableRef,
      languagePosition: observable,
      currencyPosition: observable,
      countryPosition: observable,
      missingChoice: observable,
      revealed: observable,
      choicesPage: computed,
      isChoicesPage: computed,
      panelCollapsed: computed,
      slideIsBare: computed,
      goForward: action,
      goBackword: action,
      pageChanged: action,
      skip: action,
      choose: action,
      confirmChoices: action,
      showSlide: action,
    });
  }

  /** N: the page of the choices, after the last slide. */
  get choicesPage(): number {
    return this.slides.length;
  }

  get pageCount(): number {
    return this.slides.length + 1;
  }

  get isChoicesPage(): boolean {
    return this.index === this.choicesPage;
  }

  /** The current slide has neither title nor text: its picture takes the full width. */
  get slideIsBare(): boolean {
    return this.title === '' && this.text === '';
  }

  /** The panel closes for a bare slide; the choices page always shows it. */
  get panelCollapsed(): boolean {
    return this.slideIsBare && !this.isChoicesPage;
  }

  /** Leaving the first page brings the back button in. */
  goForward(): void {
    if (this.index === 0) this.revealed = true;
  }

  /** Coming back from the second page to the first takes it out again. */
  goBackword(): void {
    if (this.index === 1) this.revealed = false;
  }

  /** The pager reports the page nearest to its position. */
  pageChanged(page: number): void {
    if (page > this.index) this.goForward();
    else if (page < this.index) this.goBackword();
    this.index = page;
    if (page < this.choicesPage) this.showSlide(page);
  }

  /** The skip pill: straight to the choices page, which the pager then moves to. */
  skip(): number {
    if (this.index === 0) this.goForward();
    this.index = this.choicesPage;
    return this.choicesPage;
  }

  /** Where the forward button goes: the next page, or the confirmation on the choices page. */
  forwardTarget(): number | 'confirm' {
    return this.isChoicesPage ? 'confirm' : this.index + 1;
  }

  /** Where the back button goes; none on the first page. */
  backTarget(): number | null {
    return this.index > 0 ? this.index - 1 : null;
  }

  position(kind: ChoiceKind): number {
    if (kind === 'language') return this.languagePosition;
    if (kind === 'currency') return this.currencyPosition;
    return this.countryPosition;
  }

  isMissing(kind: ChoiceKind): boolean {
    return this.missingChoice && this[kind] === null;
  }

  /** A sheet's confirm: the item at the sheet's index becomes the choice, and the sheet opens there next time. */
  choose(kind: ChoiceKind, position: number, item: LanguageCode | Currency | Location): void {
    if (kind === 'language') {
      this.language = item as LanguageCode;
      this.languagePosition = position;
    } else if (kind === 'currency') {
      this.currency = item as Currency;
      this.currencyPosition = position;
    } else {
      this.country = item as Location;
      this.countryPosition = position;
    }
  }

  /** The three choices, or none with the missing ones outlined. */
  confirmChoices(): OnboardingChoices | null {
    const { language, country, currency } = this;
    if (!language || !country || !currency) {
      this.missingChoice = true;
      return null;
    }
    return { language, country, currency };
  }

  private showSlide(page: number): void {
    const slide = this.slides[page];
    this.title = nullAsEmpty(slide?.title ?? '');
    this.text = nullAsEmpty(slide?.content ?? '');
  }
}
