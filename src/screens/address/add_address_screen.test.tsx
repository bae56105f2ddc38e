/*
 * Drives the address editor through the app's real routes on the in-memory platform, to check that
 * a slow position reply still reaches a picker that is already open. The reply is held before the
 * app draws and released only once the picker is seen at the start point.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, expect, it } from 'vitest';
import { resetDemoAddresses } from '../../../demo/handlers/address_handlers';
import { AppPages } from '../../common/app_pages';
import { Routes } from '../../common/app_routes';
import { appState, navigation, RouteApp } from '../../core';
import { memoryPlatform } from '../../platform/memory_platform';
import { dataSession } from '../screen_test_kit';

const START = { latitude: 37.7749, longitude: -122.4194 };
const ISTANBUL = { latitude: 41.0082, longitude: 28.9784 };

// The routes' code loads on their first visit; read here once, not inside the test's waits.
beforeAll(async () => {
  await Promise.all([import('./add_address_screen'), import('./my_addresses_screen')]);
}, 30_000);

it('moves the open picker to a device position found late, while the user has not moved it', async () => {
  resetDemoAddresses();
  appState.updateLocale('en');
  await dataSession('user-token-7');
  const device = memoryPlatform();
  device.geolocation.permission = 'whileInUse';
  device.geolocation.position = ISTANBUL;
  // Must come before the render, or the position could arrive before the picker opens.
  device.geolocation.hold();
  render(<RouteApp home={() => <p>home</p>} title="Tavrino" pages={AppPages.pages} />);
  act(() => {
    void navigation.toNamed(Routes.myAddresses);
  });
  await screen.findByTestId('my-addresses');
  act(() => {
    // `false` opens the editor in add mode.
    void navigation.toNamed(Routes.addAddress, { arguments: [false] });
  });
  fireEvent.click(await screen.findByRole('button', { name: 'Change Location' }));
  await screen.findByTestId('picker-map');
  const picker = device.map.latest;
  // Seeing the start point first proves that the later move comes from the release.
  await waitFor(() => expect(picker?.center()).toEqual(START));
  await act(async () => device.geolocation.release());
  await waitFor(() => expect(picker?.center()).toEqual(ISTANBUL));
});
