import { JsonReader } from './json_read';
import { assignFields, type Fields } from './model_fields';

/** One slide of the onboarding. */
export class OnboardingSlide {
  /** The picture's path under the storage base. */
  url = 'null';
  title = 'null';
  content = 'null';

  constructor(init: Partial<Fields<OnboardingSlide>> = {}) {
    assignFields(this, init);
  }

  static fromJson(json: unknown): OnboardingSlide {
    const r = JsonReader.of(json, 'OnboardingSlide');
    return new OnboardingSlide({ url: r.text('url'), title: r.text('title'), content: r.text('content') });
  }
}
