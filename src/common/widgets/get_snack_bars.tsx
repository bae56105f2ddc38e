import type { SnackbarConfig } from '../../core';
import { overlays } from '../../core';
import { tr } from '../localization';
import { BANNER_GREEN, BANNER_RED, ErrorIcon } from './banner_icons';

function banner(title: string, message: string, backgroundColor: string): SnackbarConfig {
  return {
    title,
    message,
    backgroundColor,
    icon: <ErrorIcon />,
    position: 'bottom',
    margin: { left: 20, top: 0, right: 20, bottom: 20 },
    duration: 3000,
  };
}

/** The title of the red error banner, in the UI language. */
export function errorTitle(): string {
  return tr('banners.errorTitle');
}

/** The red error banner; dropped when another banner is showing or waiting, so a burst of failures shows one. */
export function errorSnackBar(message: string): void {
  if (overlays.isSnackbarOpen || overlays.hasSnackbarQueued) return;
  overlays.showSnackbar(banner(errorTitle(), message, BANNER_RED));
}

/** A red banner with a screen's own title, shown even while another banner is up. */
export function titledErrorSnackBar(title: string, message: string): void {
  overlays.showSnackbar(banner(title, message, BANNER_RED));
}

/** The green success banner; waits behind any banner already showing. */
export function successSnackBar(message: string): void {
  overlays.showSnackbar(banner('😁', message, BANNER_GREEN));
}
