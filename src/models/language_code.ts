import { intFromText } from './translation';

function optionalText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

/** A language the server offers. */
export class LanguageCode {
  constructor(
    readonly langName: string | null,
    /** The server's language code, such as "ar" or "en". */
    readonly langCode: string | null,
    /** 1 for a right-to-left language. */
    readonly langIsRtl: number,
  ) {}

  /** Reads a server entry or a table row; "lang_is_rtl" must hold an integer. */
  static fromMap(map: Readonly<Record<string, unknown>>): LanguageCode {
    return new LanguageCode(
      optionalText(map.lang_name),
      optionalText(map.lang_code),
      intFromText(map, 'lang_is_rtl', 'LanguageCode'),
    );
  }
}
