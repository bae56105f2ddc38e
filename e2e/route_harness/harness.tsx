/**
 * A test-only page for browser tests and benchmarks of routes that no screen opens yet, or that need a session the
 * demo cannot reach from the splash: the app's own route table and demo API with the session the splash would have
 * set up, and one button that opens the route of the query ("?route=/myAddresses&args=[]&locale=ar&guest=1").
 * Served by a dev server of its own; the app's route table knows nothing of it.
 */
import '../../src/common/app_themes.css';
import { configure } from 'mobx';
import { createRoot } from 'react-dom/client';
import { demoUiTextRows } from '../../demo/data/ui_texts';
import { AppPages } from '../../src/common/app_pages';
import { applyTheme, CustomThemeData } from '../../src/common/app_themes';
import { TavrinoSharedPreference } from '../../src/common/tavrino_shared_preference';
import { TavrinoDataController } from '../../src/controllers/tavrino_data_controller';
import { appState, navigation, RouteApp, registry } from '../../src/core';
import { TranslationDB } from '../../src/database/translation_db';
import { Translation } from '../../src/models/translation';
import { createBrowserPlatform } from '../../src/platform/browser_platform';
import { BrowserHistory } from '../../src/platform/history/browser';
import { setPlatform } from '../../src/platform/platform';
import { PlainBoxes, painted } from '../harness_parts';

configure({ enforceActions: 'observed' });
setPlatform(
  createBrowserPlatform({ demo: true, linkPrefix: location.origin, geocoder: `${location.origin}/__demo/geocoder` }),
);

const query = new URLSearchParams(location.search);
const arabic = query.get('locale') === 'ar';
const locale = arabic ? 'ar' : 'en';
const route = query.get('route') ?? '/';
const args: unknown[] = JSON.parse(query.get('args') ?? '[]');
appState.updateLocale(locale);
applyTheme(CustomThemeData.lightTheme(), document.documentElement);
document.documentElement.lang = locale;
document.documentElement.dir = arabic ? 'rtl' : 'ltr';
document.body.style.margin = '0';

function Start() {
  return (
    <main style={{ padding: 24 }}>
      <button type="button" onClick={() => void navigation.toNamed(route, { arguments: args })}>
        Open the route
      </button>
    </main>
  );
}

async function start(): Promise<void> {
  registry.put(TavrinoSharedPreference, new TavrinoSharedPreference());
  const data = registry.put(TavrinoDataController, new TavrinoDataController(), { permanent: true });
  await data.getPreferenceInstance();
  data.token = query.get('token') ?? 'demo-harness-token';
  data.accountId = '7';
  data.isLogedIn = query.get('guest') !== '1';
  data.language = locale;
  data.appVersion = '1.0.0';
  data.mobileType = 'android';
  const texts = new TranslationDB();
  await texts.deleteAll();
  await texts.insertTranslations(demoUiTextRows(locale).map((row) => new Translation(Number(row.number), row.value)));
  const root = document.getElementById('root');
  if (!root) return;
  window.__painted = painted;
  createRoot(root).render(
    <>
      <RouteApp title="Route harness" home={() => <Start />} pages={AppPages.pages} history={new BrowserHistory()} />
      <PlainBoxes
        expose={(add) => {
          window.__plainBoxes = add;
        }}
      />
    </>,
  );
  window.__ready = true;
}

void start();
