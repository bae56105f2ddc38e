import { showCountryPicker } from '../../common/widgets/country_picker';
import type { CountryEntry } from '../../models/country_entry';
import styles from './auth_forms.module.css';

export interface PhoneFieldProps {
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
  country: CountryEntry;
  onCountry: (country: CountryEntry | undefined) => void;
}

/** The phone field, always left to right: the country's flag and dial code open the picker. At most 20 digits. */
export function PhoneField({ value, onChange, placeholder, country, onCountry }: PhoneFieldProps) {
  return (
    <div className={styles.phone} dir="ltr">
      <button
        type="button"
        className={styles.prefix}
        aria-label={`${country.name} ${country.dialCode}`}
        onClick={() => {
          showCountryPicker().then(onCountry, () => undefined);
        }}
      >
        <span aria-hidden="true">{country.flag}</span>
        <span>{country.dialCode}</span>
      </button>
      <input
        className={styles.phoneInput}
        type="tel"
        inputMode="numeric"
        maxLength={20}
        value={value}
        placeholder={placeholder}
        aria-label={placeholder || 'Phone'}
        autoComplete="tel-national"
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}
