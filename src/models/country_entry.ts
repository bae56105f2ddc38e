/** A country of the phone fields' picker: its name, two-letter code, dial code ("+90") and emoji flag. */
export interface CountryEntry {
  readonly name: string;
  readonly code: string;
  readonly dialCode: string;
  readonly flag: string;
}

/** The phone fields start on Turkey. */
export const TURKEY: CountryEntry = { name: 'Turkey', code: 'TR', dialCode: '+90', flag: '🇹🇷' };
