/** Parts shared by the test-only pages of the browser tests and benchmarks. */
import '../src/common/app_themes.css';
import { configure } from 'mobx';
import { type ReactNode, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { demoUiTextRows } from '../demo/data/ui_texts';
import { AppPages } from '../src/common/app_pages';
import { applyTheme, CustomThemeData } from '../src/common/app_themes';
import { initLocalization } from '../src/common/localization_locale';
import { TavrinoSharedPreference } from '../src/common/tavrino_shared_preference';
import { TavrinoDataController } from '../src/controllers/tavrino_data_controller';
import { appState, RouteApp, registry } from '../src/core';
import { TranslationDB } from '../src/database/translation_db';
import { Translation } from '../src/models/translation';
import { type BrowserPlatformOptions, createBrowserPlatform } from '../src/platform/browser_platform';
import { BrowserHistory } from '../src/platform/history/browser';
import { setPlatform } from '../src/platform/platform';

export type HarnessLocale = 'en' | 'ar';

/**
 * Sets the page up as the app's start-up would: MobX's strict mode, the browser platform on the demo API, and the
 * locale of "?locale=" ("ar" for Arabic) with its direction and the light theme.
 */
export function startHarnessPage(platform: Partial<BrowserPlatformOptions> = {}): {
  query: URLSearchParams;
  locale: HarnessLocale;
  arabic: boolean;
} {
  configure({ enforceActions: 'observed' });
  setPlatform(createBrowserPlatform({ demo: true, linkPrefix: location.origin, ...platform }));
  const query = new URLSearchParams(location.search);
  const arabic = query.get('locale') === 'ar';
  const locale: HarnessLocale = arabic ? 'ar' : 'en';
  appState.updateLocale(locale);
  void initLocalization(locale);
  applyTheme(CustomThemeData.lightTheme(), document.documentElement);
  document.documentElement.lang = locale;
  document.documentElement.dir = arabic ? 'rtl' : 'ltr';
  document.body.style.margin = '0';
  return { query, locale, arabic };
}

/** The session the splash would have set up after registering, and the UI texts it writes. */
export async function startHarnessSession(locale: HarnessLocale, token = 'demo-token'): Promise<TavrinoDataController> {
  registry.put(TavrinoSharedPreference, new TavrinoSharedPreference(), 'shared');
  const data = registry.put(TavrinoDataController, new TavrinoDataController(), 'permanent');
  await data.getPreferenceInstance();
  data.token = token;
  data.language = locale;
  data.appVersion = '1.0.0';
  data.mobileType = 'android';
  const texts = new TranslationDB();
  await texts.deleteAll();
  await texts.insertTranslations(demoUiTextRows(locale).map((row) => new Translation(Number(row.number), row.value)));
  return data;
}

/** Draws the app's route table over `home`, with the benchmarks' baseline boxes (or `beside`) next to it. */
export function renderHarness(title: string, home: () => ReactNode, beside?: ReactNode): void {
  const root = document.getElementById('root');
  if (!root) return;
  window.__painted = painted;
  createRoot(root).render(
    <>
      <RouteApp title={title} home={home} pages={AppPages.pages} history={new BrowserHistory()} />
      {beside === undefined ? (
        <PlainBoxes
          expose={(add) => {
            window.__plainBoxes = add;
          }}
        />
      ) : (
        beside
      )}
    </>,
  );
}

/** When a benchmark's sample started and ended, in the page's clock. */
export interface PageWindow {
  start: number;
  end: number;
}

/** The baseline of the benchmark: twenty plain boxes drawn by React, until they have been painted. */
export function PlainBoxes({ expose }: { expose: (add: () => Promise<PageWindow>) => void }) {
  const [count, setCount] = useState(0);
  expose(async () => {
    flushSync(() => setCount(0));
    await painted();
    const start = performance.now();
    flushSync(() => setCount(20));
    await painted();
    return { start, end: performance.now() };
  });
  return (
    <div aria-hidden="true" style={{ position: 'fixed', insetBlockStart: 0, insetInlineEnd: 0, inlineSize: 40 }}>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical boxes, only ever added or all removed
        <div key={i} style={{ blockSize: 2, background: '#ccc', marginBlockEnd: 1 }} />
      ))}
    </div>
  );
}

/** Resolves once the next frame has been painted. */
export function painted(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

declare global {
  interface Window {
    __plainBoxes?: () => Promise<PageWindow>;
    __painted?: () => Promise<void>;
    __ready?: boolean;
  }
}
