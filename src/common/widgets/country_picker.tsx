/*
 * Lets the user choose a country from a searchable bottom sheet. The caller's promise is tied to
 * the modal: a tapped row closes it with that country as the result, and the promise resolves with
 * it.
 */
import { useMemo } from 'react';
import { appState, navigation, overlays, useModal } from '../../core';
import type { CountryEntry } from '../../models/country_entry';
import { countryEntries, searchCountries } from '../country_list';
import { tr } from '../localization';
import styles from './country_picker.module.css';
import { SearchListSheet } from './search_list_sheet';

/** The modal list of countries; resolves the chosen one, or nothing when the list is closed without a choice. */
export function showCountryPicker(): Promise<CountryEntry | undefined> {
  // The language is read once, on opening, and passed down as a prop.
  return overlays.showBottomSheet<CountryEntry>(<CountryPicker locale={appState.isArabic ? 'ar' : 'en'} />);
}

function CountryPicker({ locale }: { locale: 'en' | 'ar' }) {
  // Gives the id of the modal this list stands in, so a tap closes that one. Without a modal
  // around it a tap does nothing.
  const modal = useModal();
  // Built once per locale. Each query searches this full list, not the previous result, so
  // deleting letters brings rows back.
  const all = useMemo(() => countryEntries(locale), [locale]);
  return (
    <SearchListSheet
      testId="country-picker"
      className={styles.sheet}
      listClassName={styles.list}
      searchHint={tr('a11y.search', locale)}
      shown={(query) => searchCountries(all, query)}
      rowKey={(country) => `${country.code}${country.dialCode}`}
      renderRow={(country) => (
        // A tap is the choice: the sheet closes with it.
        <button
          type="button"
          className={styles.row}
          onClick={() => (modal ? navigation.closeModal(modal.id, country) : undefined)}
        >
          <span className={styles.flag} aria-hidden="true">
            {country.flag}
          </span>
          <span className={styles.name}>{country.name}</span>
          <bdi dir="ltr" className={styles.dial}>
            {country.dialCode}
          </bdi>
        </button>
      )}
    />
  );
}
