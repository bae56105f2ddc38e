/**
 * A test-only page for the browser test and the benchmark of the category browsing: the app's own route table
 * and demo API, started on a page that opens the drill-down or a listing, with the session the splash would have
 * set up ("?locale=ar" for Arabic). Served by a dev server of its own; the app's route table knows nothing of it.
 */
import '../../src/common/app_themes.css';
import { configure } from 'mobx';
import { createRoot } from 'react-dom/client';
import { demoUiTextRows } from '../../demo/data/ui_texts';
import { AppPages } from '../../src/common/app_pages';
import { applyTheme, CustomThemeData } from '../../src/common/app_themes';
import { TavrinoSharedPreference } from '../../src/common/tavrino_shared_preference';
import { HomeController } from '../../src/controllers/home/home_controller';
import { TavrinoDataController } from '../../src/controllers/tavrino_data_controller';
import { appState, navigation, RouteApp, registry } from '../../src/core';
import { TranslationDB } from '../../src/database/translation_db';
import { Category } from '../../src/models/category';
import { Translation } from '../../src/models/translation';
import { createBrowserPlatform } from '../../src/platform/browser_platform';
import { BrowserHistory } from '../../src/platform/history/browser';
import { setPlatform } from '../../src/platform/platform';
import { PlainBoxes, painted } from '../harness_parts';

configure({ enforceActions: 'observed' });
setPlatform(createBrowserPlatform({ demo: true, linkPrefix: location.origin }));

const arabic = new URLSearchParams(location.search).get('locale') === 'ar';
const locale = arabic ? 'ar' : 'en';
appState.updateLocale(locale);
applyTheme(CustomThemeData.lightTheme(), document.documentElement);
document.documentElement.lang = locale;
document.documentElement.dir = arabic ? 'rtl' : 'ltr';
document.body.style.margin = '0';

function Start() {
  const realEstate = new Category({ id: '30', name: arabic ? 'عقارات' : 'Real estate' });
  return (
    <main style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button
        type="button"
        onClick={() =>
          void navigation.toNamed('/categoryFilter', {
            arguments: [realEstate, '30', 'all', 'category', '', '', '', '', '', '', '', [], []],
          })
        }
      >
        Browse real estate
      </button>
      <button
        type="button"
        onClick={() =>
          void navigation.toNamed('/category', {
            arguments: [
              new Category({ id: '30', name: 'Bench' }),
              'bench',
              '',
              '',
              '',
              'sale',
              '0',
              '1',
              '',
              '',
              '',
              '',
              '',
              '',
            ],
          })
        }
      >
        Open the long listing
      </button>
    </main>
  );
}

async function start(): Promise<void> {
  registry.put(TavrinoSharedPreference, new TavrinoSharedPreference());
  const data = registry.put(TavrinoDataController, new TavrinoDataController(), { permanent: true });
  await data.getPreferenceInstance();
  data.token = 'demo-token';
  data.language = locale;
  data.appVersion = '1.0.0';
  data.mobileType = 'android';
  const home = registry.put(HomeController, new HomeController(data), { permanent: true });
  home.homeCategoryId = '1';
  // The texts the splash writes after registering.
  const texts = new TranslationDB();
  await texts.deleteAll();
  await texts.insertTranslations(demoUiTextRows(locale).map((row) => new Translation(Number(row.number), row.value)));
  const root = document.getElementById('root');
  if (!root) return;
  window.__painted = painted;
  createRoot(root).render(
    <>
      <RouteApp
        title="Category browsing"
        home={() => <Start />}
        pages={AppPages.pages}
        history={new BrowserHistory()}
      />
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
