import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { SplashBinding } from './binding/splash_binding';
import { splashPage } from './common/app_pages_splash';
import { localizationLocale } from './common/localization_locale';
import { useAppTheme } from './common/use_app_theme';
import { TavrinoDataController } from './controllers/tavrino_data_controller';
import { appState, isAppLocale, RouteApp, registry } from './core';
import { onSystemColorSchemeChange, systemPrefersDark } from './platform/color_scheme';
import type { HistoryPort } from './platform/history';
import type { KeyboardInsetPort } from './platform/keyboard_inset';
import { platform } from './platform/platform';

// The route table names the code of every screen; the splash needs none of it to paint.
const loadAppPages = () => import('./common/app_pages').then((module) => module.AppPages.pages);

export interface MyAppProps {
  history?: HistoryPort;
  keyboard?: KeyboardInsetPort;
  /** The document's root: the theme's colours are set on it as custom properties, and its language and direction. */
  themeRoot?: HTMLElement;
}

/** The root: the route manager with the splash as its home, in the stored UI locale. */
export const MyApp = observer(function MyApp({ history, keyboard, themeRoot }: MyAppProps) {
  const [systemDark, setSystemDark] = useState(systemPrefersDark);
  // The stored UI locale is read before the first render, so that the launch screen gives way to the splash
  // itself, in its language, and never to a blank page first.
  useState(() => {
    const stored = platform().preferences.getString('locale');
    // With none saved, the app takes the locale the built-in texts started in, the device's.
    appState.updateLocale(isAppLocale(stored) ? stored : localizationLocale());
    return null;
  });

  useEffect(
    () =>
      // The latest app link waits in the data controller until the main home opens it.
      platform().appLinks.onLink((uri) => {
        const data = registry.find(TavrinoDataController);
        runInAction(() => {
          data.pendingAppLink = uri;
        });
      }),
    [],
  );

  useEffect(() => onSystemColorSchemeChange(setSystemDark), []);

  useAppTheme(themeRoot, systemDark);

  return (
    <RouteApp
      title="Tavrino"
      home={splashPage}
      initialBinding={new SplashBinding()}
      pages={[]}
      morePages={loadAppPages}
      history={history}
      keyboard={keyboard}
    />
  );
});
