import { useMemo, useState } from 'react';
import { appState, navigation, overlays, useModal } from '../../core';
import type { CountryEntry } from '../../models/country_entry';
import { countryEntries, searchCountries } from '../country_list';
import { tr } from '../localization';
import styles from './country_picker.module.css';

/** The modal list of countries; resolves the chosen one, or nothing when the list is closed without a choice. */
export function showCountryPicker(): Promise<CountryEntry | undefined> {
  return overlays.showBottomSheet<CountryEntry>(<CountryPicker locale={appState.isArabic ? 'ar' : 'en'} />);
}

function CountryPicker({ locale }: { locale: 'en' | 'ar' }) {
  const modal = useModal();
  const [query, setQuery] = useState('');
  const all = useMemo(() => countryEntries(locale), [locale]);
  const shown = useMemo(() => searchCountries(all, query), [all, query]);
  return (
    <div className={styles.sheet} data-testid="country-picker">
      <input
        className={styles.search}
        type="search"
        value={query}
        placeholder={tr('a11y.search', locale)}
        aria-label={tr('a11y.search', locale)}
        onChange={(event) => setQuery(event.target.value)}
      />
      <ul className={styles.list}>
        {shown.map((country) => (
          <li key={`${country.code}${country.dialCode}`}>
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
          </li>
        ))}
      </ul>
    </div>
  );
}
