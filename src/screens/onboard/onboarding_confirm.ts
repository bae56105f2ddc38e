import { runInAction } from 'mobx';
import { Routes } from '../../common/app_routes';
import { PreferenceKeys } from '../../common/tavrino_shared_preference';
import { localeForLanguage } from '../../controllers/splash/splash_controller';
import type { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { PageVisit } from '../../core/page_visit';
import { platform } from '../../platform/platform';
import type { OnboardingChoices } from './onboarding_state';

/**
 * Keeps the chosen language ("language", then "locale") and restarts at the splash, which registers the device
 * with the three choices: [true, language, country, currency].
 */
export async function confirmOnboarding(data: TavrinoDataController, choices: OnboardingChoices): Promise<void> {
  const { language, country, currency } = choices;
  const locale = localeForLanguage(language);
  runInAction(() => {
    data.language = language.langCode;
    data.locale = locale;
  });
  const prefs = data.prefs ?? platform().preferences;
  try {
    await prefs.setString(PreferenceKeys.language, language.langCode ?? '');
    await prefs.setString(PreferenceKeys.locale, locale);
  } catch (error) {
    // The registration still carries the choice; the next start falls back to the default locale.
    console.error('could not store the chosen language', error);
  }
  // The start over, in the chosen language: an app-wide restart.
  void PageVisit.root.offAllNamed(Routes.splash, { arguments: [true, language, country, currency] });
}
