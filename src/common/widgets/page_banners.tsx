import { overlays } from '../../core/index.ts';
import { BANNER_GREEN, BANNER_RED, CheckCircleIcon, ErrorIcon } from './banner_icons';

/** The older sign-in pages' red banner at the bottom, with their own title. */
export function redBanner(title: string, message: string, duration?: number): void {
  overlays.showSnackbar({
    title,
    message,
    backgroundColor: BANNER_RED,
    titleColor: '#FFFFFF',
    messageColor: '#FFFFFF',
    icon: <ErrorIcon />,
    position: 'bottom',
    duration,
  });
}

/** The older sign-in pages' green banner at the bottom. */
export function greenBanner(title: string, message: string): void {
  overlays.showSnackbar({
    title,
    message,
    backgroundColor: BANNER_GREEN,
    titleColor: '#FFFFFF',
    messageColor: '#FFFFFF',
    icon: <CheckCircleIcon />,
    position: 'bottom',
  });
}
