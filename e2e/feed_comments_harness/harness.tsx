/**
 * A test-only page for the feed post's comments sheet until the feed draws its cards: the app's route table and
 * demo API, with buttons that open the sheet of a post with comments and of one without ("?locale=ar" for Arabic,
 * "&guest=1" for a signed-out user). Served by a dev server of its own; the app's route table knows nothing of it.
 */
import '../../src/common/app_themes.css';
import { configure } from 'mobx';
import { createRoot } from 'react-dom/client';
import { demoUiTextRows } from '../../demo/data/ui_texts';
import { AppPages } from '../../src/common/app_pages';
import { applyTheme, CustomThemeData } from '../../src/common/app_themes';
import { TavrinoSharedPreference } from '../../src/common/tavrino_shared_preference';
import { commentsBottmoSheet } from '../../src/common/widgets/comments_bottom_sheet';
import { TavrinoDataController } from '../../src/controllers/tavrino_data_controller';
import { appState, RouteApp, registry } from '../../src/core';
import { TranslationDB } from '../../src/database/translation_db';
import { PostModel } from '../../src/models/feed/post_model';
import { Translation } from '../../src/models/translation';
import { createBrowserPlatform } from '../../src/platform/browser_platform';
import { BrowserHistory } from '../../src/platform/history/browser';
import { setPlatform } from '../../src/platform/platform';

configure({ enforceActions: 'observed' });
setPlatform(createBrowserPlatform({ demo: true, linkPrefix: location.origin }));

const query = new URLSearchParams(location.search);
const arabic = query.get('locale') === 'ar';
const locale = arabic ? 'ar' : 'en';
appState.updateLocale(locale);
applyTheme(CustomThemeData.lightTheme(), document.documentElement);
document.documentElement.lang = locale;
document.documentElement.dir = arabic ? 'rtl' : 'ltr';
document.body.style.margin = '0';

function Start() {
  return (
    <main style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <button type="button" onClick={() => void commentsBottmoSheet(new PostModel({ id: 101, title: 'Post' }))}>
        Open a post with comments
      </button>
      <button type="button" onClick={() => void commentsBottmoSheet(new PostModel({ id: 55, title: 'Quiet post' }))}>
        Open a post without comments
      </button>
    </main>
  );
}

async function start(): Promise<void> {
  registry.put(TavrinoSharedPreference, new TavrinoSharedPreference());
  const data = registry.put(TavrinoDataController, new TavrinoDataController(), { permanent: true });
  await data.getPreferenceInstance();
  data.token = `demo-token-feed-${locale}`;
  data.language = locale;
  data.appVersion = '1.0.0';
  data.mobileType = 'android';
  data.isLogedIn = query.get('guest') !== '1';
  data.phoneVerified = '1';
  const texts = new TranslationDB();
  await texts.deleteAll();
  await texts.insertTranslations(demoUiTextRows(locale).map((row) => new Translation(Number(row.number), row.value)));
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <RouteApp title="Feed comments" home={() => <Start />} pages={AppPages.pages} history={new BrowserHistory()} />,
  );
  (window as unknown as { __ready: boolean }).__ready = true;
}

void start();
