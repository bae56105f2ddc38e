import { AppState } from './app_state';
import { Navigator } from './navigator';
import { Overlays } from './overlays';
import { Registry } from './registry';

/** The one registry of controllers and shared objects of the app. */
export const registry = new Registry();

/** The route stack. */
export const navigation = new Navigator(registry);

/** Snack bars, dialogs and bottom sheets. */
export const overlays = new Overlays(navigation);

/** Locale, theme mode and keyboard height. */
export const appState = new AppState();

/** Forgets every route, overlay, registered object and setting: a clean start for each test. */
export function resetCore(): void {
  overlays.closeAllSnackbars();
  navigation.reset();
  registry.reset();
  appState.reset();
}
