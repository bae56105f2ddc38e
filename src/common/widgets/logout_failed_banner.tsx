import { overlays } from '../../core';
import { tr } from '../localization';
import { BANNER_RED, ErrorIcon } from './banner_icons';

/** The banner of a logout the server did not accept; the user is still signed in. */
export function showLogoutFailed(): void {
  overlays.showSnackbar({
    title: tr('logout.failed'),
    message: tr('logout.tryAgain'),
    backgroundColor: BANNER_RED,
    icon: <ErrorIcon />,
    position: 'bottom',
    margin: { left: 20, right: 20, bottom: 20, top: 0 },
  });
}
