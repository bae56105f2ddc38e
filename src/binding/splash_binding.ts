import { DeviceInfo } from '../common/device_info';
import { SplashController } from '../controllers/splash_controller';
import { type Binding, registry } from '../core';
import { LanguagesCodesDB } from '../database/languages_codes_db';
import { TranslationDB } from '../database/translation_db';

/** The app's initial binding and the binding of "/splash": the splash's controller and its stores, all lazy. */
export class SplashBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SplashController, () => new SplashController());
    registry.lazyPut(TranslationDB, () => new TranslationDB('translation', 'number'));
    registry.lazyPut(LanguagesCodesDB, () => new LanguagesCodesDB('languages_codes'));
    registry.lazyPut(DeviceInfo, () => new DeviceInfo());
  }
}
