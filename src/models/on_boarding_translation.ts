import { JsonReader, listOf, within } from './json_read';
import { assignFields, type Fields } from './model_fields';
import { ParseError } from './parse_error';

const MODEL = 'OnBoardingTranslation';

/** The five texts of the onboarding, one per element of the server's list, each under its own key. */
const KEYS = ['Skip', 'Confirm', 'Choose Country', 'Choose Currency', 'Choose Language'] as const;

export class OnBoardingTranslation {
  skip = 'null';
  confirm = 'null';
  chooseCountry = 'null';
  chooseCurrency = 'null';
  chooseLanguage = 'null';

  constructor(init: Partial<Fields<OnBoardingTranslation>> = {}) {
    assignFields(this, init);
  }

  /** Reads a list of at least five objects: element 0's "Skip", element 1's "Confirm", and so on. */
  static fromMap(json: unknown): OnBoardingTranslation {
    const items = listOf(json, MODEL, (item) => item);
    if (items.length < KEYS.length) {
      throw new ParseError(MODEL, [], `a list of ${KEYS.length} objects`, `a list of ${items.length}`);
    }
    const [skip, confirm, chooseCountry, chooseCurrency, chooseLanguage] = KEYS.map((key, index) =>
      within([index], () => JsonReader.of(items[index], MODEL).text(key)),
    );
    return new OnBoardingTranslation({ skip, confirm, chooseCountry, chooseCurrency, chooseLanguage });
  }
}
