import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { AppPages } from '../../common/app_pages';
import { FakeResizeObserver } from '../../common/clippers/test_resize_observer';
import { TavrinoSharedPreference } from '../../common/tavrino_shared_preference';
import { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { appState, navigation, RouteApp, registry, resetCore } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';
import { topLayer } from '../screen_test_kit';

/** Screen tests of the listing page: a signed-in session per test, the route's code loaded once. */
export function listingPageSession(): { data: () => TavrinoDataController } {
  let data: TavrinoDataController;
  beforeAll(async () => {
    await loadSqlEngine();
    // The route's code loads on first use; loaded once here, no test waits for it.
    await import('./property_screen');
    await import('../../binding/property_binding');
  }, 60_000);

  beforeEach(async () => {
    appState.updateLocale('en');
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    registry.put(TavrinoSharedPreference, new TavrinoSharedPreference(), 'shared');
    data = registry.put(TavrinoDataController, new TavrinoDataController(), 'permanent');
    await data.getPreferenceInstance();
    data.token = 'user-token-1';
  });

  afterEach(() => {
    act(() => resetCore());
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
  return { data: () => data };
}

/** Opens "/property" for a listing with the route's style argument. */
export async function openProperty(id: string, style = ''): Promise<HTMLElement> {
  render(<RouteApp home={() => <p>home</p>} title="Tavrino" pages={AppPages.pages} />);
  await act(async () => {
    void navigation.toNamed('/property', { arguments: [id, '30', '0', 'Property', '', '', '', '', '', style] });
  });
  return topLayer();
}
