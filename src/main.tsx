import './common/app_themes.css';
import { configure } from 'mobx';
import { createRoot } from 'react-dom/client';
import { configureFirebaseMessaging } from './common/foreground_banner';
import { deviceLocaleTag, initLocalization, startLocale } from './common/localization_locale';
import { setupServiceLocator } from './common/service_locator';
import { TavrinoSharedPreference } from './common/tavrino_shared_preference';
import { TavrinoDataController } from './controllers/tavrino_data_controller';
import { registry } from './core';
import { MyApp } from './my_app';
import { createAppPlatform } from './platform/app_platform';
import { BrowserHistory } from './platform/history/browser';
import { BrowserKeyboardInset } from './platform/keyboard_inset/browser';
import { platform, setPlatform } from './platform/platform';

configure({ enforceActions: 'observed' });

/** Start-up, in its fixed order: platform, push permission, status bar, texts, push wiring, app-wide objects. */
async function main(): Promise<void> {
  setPlatform(await createAppPlatform());
  const device = platform();
  // Asked in its place, but not awaited: a browser leaves the answer pending until the user answers its prompt,
  // and the splash must paint before that.
  void device.push.requestPermission().catch((error: unknown) => console.warn('push permission:', error));
  device.systemUi.setStatusBar({ transparent: true, lightIcons: true });
  const stored = device.preferences.getString('locale');
  await initLocalization(startLocale(stored, deviceLocaleTag()));
  configureFirebaseMessaging();
  registry.put(TavrinoSharedPreference, new TavrinoSharedPreference(), 'permanent');
  registry.put(TavrinoDataController, new TavrinoDataController(), 'permanent');
  setupServiceLocator();
  void device.systemUi
    .lockPortraitUp()
    .catch(() => undefined)
    .then(() => {
      const root = document.getElementById('root');
      if (!root) return;
      createRoot(root).render(
        <MyApp
          history={new BrowserHistory()}
          keyboard={new BrowserKeyboardInset()}
          themeRoot={document.documentElement}
        />,
      );
    });
}

void main();
