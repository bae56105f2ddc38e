import { tr } from '../../common/localization';
import { showCountryPicker } from '../../common/widgets/country_picker';
import type { CountryEntry } from '../../models/country_entry';
import styles from './auth_forms.module.css';

export interface PhoneFieldProps {
  value: string;
  onChange: (value: string) => void;
  /** Also the field's name; without one the field has no placeholder and is named "Phone". */
  placeholder?: string;
  country: CountryEntry;
  onCountry: (country: CountryEntry | undefined) => void;
  /** The `phone`, `prefix` and `phoneInput` classes of the page's own stylesheet; the sign-in forms' by default. */
  look?: CSSModuleClasses;
  /** Whether the browser may offer a saved national number; the older account pages ask for none. */
  autofill?: boolean;
  /** Tints the band in the alert colour (an empty number once a send was tried). */
  invalid?: boolean;
}

/** The phone field, always left to right: the country's flag and dial code open the picker. At most 20 digits. */
export function PhoneField({
  value,
  onChange,
  placeholder,
  country,
  onCountry,
  look = styles,
  autofill = true,
  invalid = false,
}: PhoneFieldProps) {
  return (
    <div className={look.phone} dir="ltr" data-invalid={invalid}>
      <button
        type="button"
        className={look.prefix}
        aria-label={`${country.name} ${country.dialCode}`}
        onClick={() => {
          showCountryPicker().then(onCountry, () => undefined);
        }}
      >
        <span aria-hidden="true">{country.flag}</span>
        <span>{country.dialCode}</span>
      </button>
      <input
        className={look.phoneInput}
        type="tel"
        inputMode="numeric"
        maxLength={20}
        value={value}
        placeholder={placeholder}
        aria-label={placeholder || tr('a11y.phone')}
        autoComplete={autofill ? 'tel-national' : undefined}
        onChange={(event) => onChange(event.target.value)}
      />
    </div>
  );
}
