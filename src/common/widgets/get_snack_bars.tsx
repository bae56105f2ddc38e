import type { SnackbarConfig } from '../../core';
import { overlays } from '../../core';

const red = '#F44336';
const green = '#4CAF50';

/** The error icon (a circle with an exclamation mark), in white. */
function ErrorIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="#FFFFFF">
      <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
    </svg>
  );
}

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

/** The red error banner; dropped when another banner is showing or waiting, so a burst of failures shows one. */
export function errorSnackBar(message: string): void {
  if (overlays.isSnackbarOpen || overlays.hasSnackbarQueued) return;
  overlays.showSnackbar(banner('Ops😓', message, red));
}

/** A red banner with a screen's own title, shown even while another banner is up. */
export function titledErrorSnackBar(title: string, message: string): void {
  overlays.showSnackbar(banner(title, message, red));
}

/** The green success banner; waits behind any banner already showing. */
export function successSnackBar(message: string): void {
  overlays.showSnackbar(banner('😁', message, green));
}
