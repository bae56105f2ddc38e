/**
 * A test-only page for benchmarks and browser tests of routes no screen opens yet: the app's route table and demo
 * API, started on the route of "?route=" ("/mainFeed" by default) with the session and the main page's controllers
 * the splash and the main page would have set up ("?locale=ar" for Arabic, "&signedIn=1" for the demo user).
 * Served by a dev server of its own; the app's route table knows nothing of it.
 */
import '../../src/common/app_themes.css';
import { configure } from 'mobx';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { demoUiTextRows } from '../../demo/data/ui_texts';
import { AppPages } from '../../src/common/app_pages';
import { applyTheme, CustomThemeData } from '../../src/common/app_themes';
import { TavrinoSharedPreference } from '../../src/common/tavrino_shared_preference';
import { HomeController } from '../../src/controllers/home/home_controller';
import { MainHomeController } from '../../src/controllers/home/main_home_controller';
import { MainPageController } from '../../src/controllers/main_page/main_page_controller';
import { TavrinoDataController } from '../../src/controllers/tavrino_data_controller';
import { appState, navigation, RouteApp, registry } from '../../src/core';
import { TranslationDB } from '../../src/database/translation_db';
import { Translation } from '../../src/models/translation';
import { createBrowserPlatform } from '../../src/platform/browser_platform';
import { BrowserHistory } from '../../src/platform/history/browser';
import { setPlatform } from '../../src/platform/platform';
import { PlainBoxes, painted } from '../bench_baseline';

configure({ enforceActions: 'observed' });
setPlatform(createBrowserPlatform({ demo: true, linkPrefix: location.origin }));

const search = new URLSearchParams(location.search);
const locale = search.get('locale') === 'ar' ? 'ar' : 'en';
const startRoute = search.get('route') ?? '/mainFeed';
appState.updateLocale(locale);
applyTheme(CustomThemeData.lightTheme(), document.documentElement);
document.documentElement.lang = locale;
document.documentElement.dir = locale === 'ar' ? 'rtl' : 'ltr';
document.body.style.margin = '0';

/** The first screen: it opens the start route once the route table is in place. */
function Start() {
  useEffect(() => {
    void navigation.toNamed(startRoute);
    window.__ready = true;
  }, []);
  return <p>start</p>;
}

declare global {
  interface Window {
    __plainBoxes?: () => Promise<number>;
    __painted?: () => Promise<void>;
    __ready?: boolean;
  }
}

async function start(): Promise<void> {
  registry.put(TavrinoSharedPreference, new TavrinoSharedPreference());
  const data = registry.put(TavrinoDataController, new TavrinoDataController(), { permanent: true });
  await data.getPreferenceInstance();
  data.token = 'demo-token';
  data.language = locale;
  data.appVersion = '1.0.0';
  data.mobileType = 'android';
  data.calendar = 0;
  if (search.get('signedIn') === '1') {
    data.accountId = 7;
    data.isLogedIn = true;
  }
  const texts = new TranslationDB();
  await texts.deleteAll();
  await texts.insertTranslations(demoUiTextRows(locale).map((row) => new Translation(Number(row.number), row.value)));
  registry.put(MainHomeController, new MainHomeController(data), { permanent: true });
  registry.put(MainPageController, new MainPageController(data), { permanent: true });
  registry.put(HomeController, new HomeController(data), { permanent: true });
  const root = document.getElementById('root');
  if (!root) return;
  window.__painted = painted;
  createRoot(root).render(
    <>
      <RouteApp title="Harness" home={() => <Start />} pages={AppPages.pages} history={new BrowserHistory()} />
      <PlainBoxes
        expose={(add) => {
          window.__plainBoxes = add;
        }}
      />
    </>,
  );
}

void start();
