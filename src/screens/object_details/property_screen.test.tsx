import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPages } from '../../common/app_pages';
import { FakeResizeObserver } from '../../common/clippers/test_resize_observer';
import { TavrinoSharedPreference } from '../../common/tavrino_shared_preference';
import { PropertyController } from '../../controllers/object_details/property_controller';
import { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { appState, navigation, RouteApp, registry, resetCore } from '../../core';
import { loadSqlEngine } from '../../database/sql_engine';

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
  registry.put(TavrinoSharedPreference, new TavrinoSharedPreference());
  data = registry.put(TavrinoDataController, new TavrinoDataController(), { permanent: true });
  await data.getPreferenceInstance();
  data.token = 'user-token-1';
});

afterEach(() => {
  act(() => resetCore());
  vi.unstubAllGlobals();
});

function top(): HTMLElement {
  const shown = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter(
    (layer) => !layer.hasAttribute('aria-hidden'),
  );
  const layer = shown.at(-1);
  if (!layer) throw new Error('no route is shown');
  return layer;
}

async function openListing(id: string): Promise<HTMLElement> {
  render(<RouteApp home={() => <p>home</p>} title="Tavrino" pages={AppPages.pages} />);
  await act(async () => {
    void navigation.toNamed('/property', { arguments: [id, '30', '0', 'Property', '', '', '', '', '', ''] });
  });
  await within(top()).findByTestId('contact-bar', {}, { timeout: 5000 });
  return top();
}

function tab(page: HTMLElement, name: string): HTMLElement {
  const found = page.querySelector<HTMLElement>(`[role="tab"][data-tab="${name}"]`);
  if (!found) throw new Error(`no ${name} tab`);
  return found;
}

describe('the booking button', () => {
  it.each([
    { name: 'a guest goes to sign in', signedIn: false, route: '/login', args: [] },
    {
      name: 'a signed-in user opens the form with the six values',
      signedIn: true,
      route: '/form',
      args: ['101', '30', '0', 'Rent', 'Property', 'Sea-view three-bedroom apartment with a large balcony'],
    },
  ])('$name', async ({ signedIn, route, args }) => {
    data.isLogedIn = signedIn;
    const page = await openListing('101');
    fireEvent.click(within(page).getByTestId('booking-button'));
    await waitFor(() => expect(navigation.currentRoute).toBe(route));
    expect(navigation.arguments).toEqual(args);
  });

  it('is absent when the listing takes no bookings', async () => {
    const page = await openListing('102');
    expect(within(page).queryByTestId('booking-button')).toBeNull();
  });
});

describe('the media header', () => {
  it('hides but keeps the carousel while the location tab shows, and the back closes the viewer first', async () => {
    const page = await openListing('101');
    fireEvent.click(tab(page, 'location'));
    expect(within(page).getByTestId('media-header')).not.toBeVisible();
    fireEvent.click(tab(page, 'details'));
    expect(within(page).getByTestId('media-header')).toBeVisible();

    const controller = registry.find(PropertyController, { tag: '101' });
    act(() => controller.openViewer());
    act(() => {
      navigation.systemBack();
    });
    expect(controller.showBigImage).toBe(false);
    expect(navigation.currentRoute).toBe('/property');
  });

  it('fetches only the shown photo and its neighbours: of twelve photos and a video, the first two', async () => {
    const page = await openListing('101');
    const fetched = [...page.querySelectorAll('[data-testid="photo-slide"] img[src*="apartment_"]')].map(
      (img) => img.getAttribute('src')?.match(/apartment_(\d+)/)?.[1],
    );
    expect(page.querySelectorAll('[data-testid="photo-slide"]').length).toBeGreaterThanOrEqual(12);
    expect(new Set(fetched)).toEqual(new Set(['1', '2']));
  });
});
