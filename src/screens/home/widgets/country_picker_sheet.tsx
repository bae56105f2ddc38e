/*
 * Lets the user pick a country from a row of flags in a bottom sheet and asks the home controller
 * to switch to it. Swipes and taps on a flag change only the local index, which drives the row's
 * offset, the highlighted flag and the name below. Nothing reaches the controller until the
 * confirm button is pressed. The sheet then closes first, and a failed change is reported on the
 * page beneath it.
 */
import { observer } from 'mobx-react-lite';
import { type PointerEvent, useRef, useState } from 'react';
import { tr } from '../../../common/localization';
import { StoragePicture } from '../../../common/widgets/cards/storage_picture';
import { choiceGroup, choiceRow } from '../../../common/widgets/choice_of_one';
import { showCustomBottomSheet } from '../../../common/widgets/custom_bottom_sheet';
import { errorSnackBar } from '../../../common/widgets/get_snack_bars';
import type { HomeController } from '../../../controllers/home/home_controller';
import { appState, navigation, useModal } from '../../../core';
import { PageVisit } from '../../../core/page_visit';
import { homeText } from '../home_texts';
import styles from './country_picker_sheet.module.css';

const SHEET_HEIGHT = 450;
/** Each country takes this share of the sheet's width. */
const PAGE_SHARE = 0.35;
/**
 * Horizontal travel in CSS pixels from which a press counts as a swipe; anything shorter is left
 * to the flag's click.
 */
const SWIPE_DISTANCE = 30;

/** How far the row of flags moves, in percent of its width, to centre the country at `index`. */
export function flagRowOffset(index: number): number {
  // The centre of the country at index, less the middle of the view. Index 0 gives 0.5 * 35 - 50 =
  // -32.5 and index 2 gives 2.5 * 35 - 50 = 37.5; the caller negates it except in Arabic, where
  // the row runs the other way.
  return (index + 0.5) * PAGE_SHARE * 100 - 50;
}

const CountryPickerSheet = observer(function CountryPickerSheet({ home }: { home: HomeController }) {
  const modal = useModal();
  const data = home.tavrinoDataController;
  const countries = data.countries ?? [];
  // Computed once, when the sheet opens. With no selected country, or one not in the list,
  // findIndex gives -1 and Math.max turns it into the first country.
  const [index, setIndex] = useState(() =>
    Math.max(
      0,
      countries.findIndex((country) => country.id === data.selectedCountry?.id),
    ),
  );
  const row = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  // Outlives the pointer-up, because the browser sends the click after it and the flag's click
  // handler must know that a swipe has just ended.
  const swiped = useRef(false);
  // The inner Math.max keeps the upper bound at 0 for an empty list, where length - 1 would be -1.
  const clamp = (value: number) => Math.min(Math.max(value, 0), Math.max(countries.length - 1, 0));

  const onPointerDown = (event: PointerEvent) => {
    start.current = event.clientX;
    swiped.current = false;
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    start.current = null;
    // No press is open: it began outside the row or was cancelled.
    if (from === null) return;
    const distance = event.clientX - from;
    if (Math.abs(distance) < SWIPE_DISTANCE) return;
    swiped.current = true;
    const pageWidth = (row.current?.clientWidth ?? 0) * PAGE_SHARE;
    // A long swipe passes several countries. In a 400 px view a page is 140 px, so 250 px gives
    // round(1.79) = 2 pages, while 40 px rounds to 0 and is raised to 1. An unmeasured width also
    // moves one page.
    const pages = Math.max(1, pageWidth > 0 ? Math.round(Math.abs(distance) / pageWidth) : 1);
    // The next countries come in from the reading end.
    const forward = appState.isArabic ? distance > 0 : distance < 0;
    setIndex((current) => clamp(current + (forward ? pages : -pages)));
  };

  const confirm = () => {
    // The page under the sheet: a refusal is told there, and only while it is the one in front.
    const page = PageVisit.current();
    if (modal) navigation.closeModal(modal.id);
    const chosen = countries[index];
    // An empty list or the country already in use ends here, with the sheet closed and no request
    // made.
    if (!chosen || chosen.id === data.selectedCountry?.id) return;
    void home.setCountry(chosen.id).then((changed) => {
      if (!changed) page.banner(errorSnackBar, homeText('countryNotChanged'));
    });
  };

  const offset = flagRowOffset(index);
  return (
    <div className={styles.sheet} data-testid="country-picker">
      <h2 className={styles.title}>{home.text(17, tr('whileLoading.chooseCountry'))}</h2>
      <div
        ref={row}
        className={styles.viewport}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (start.current = null)}
      >
        <div
          {...choiceGroup(home.text(17, tr('whileLoading.chooseCountry')))}
          className={styles.row}
          style={{ transform: `translateX(${appState.isArabic ? offset : -offset}%)` }}
          data-index={index}
        >
          {countries.map((country, position) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the countries' identity
              key={position}
              type="button"
              className={styles.page}
              aria-label={country.name}
              {...choiceRow(position === index)}
              onClick={() => {
                if (swiped.current) return;
                setIndex(position);
              }}
            >
              <span className={position === index ? `${styles.flag} ${styles.current}` : styles.flag}>
                <StoragePicture path={country.image === 'null' ? '' : country.image} />
              </span>
            </button>
          ))}
        </div>
      </div>
      <p className={styles.name} data-testid="country-name" dir="auto">
        {countries[index]?.name ?? ''}
      </p>
      <button type="button" className={styles.confirm} onClick={confirm}>
        {home.text(18, tr('whileLoading.confirm'))}
      </button>
    </div>
  );
});

/** The country sheet of the category home bar. */
export function showCountryPickerSheet(home: HomeController): Promise<void> {
  return showCustomBottomSheet({ height: SHEET_HEIGHT, child: <CountryPickerSheet home={home} /> });
}
