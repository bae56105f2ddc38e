import { BANNER_RED, ErrorIcon } from '../../common/widgets/banner_icons';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { type CustomDrawerController, restartAt } from '../../controllers/drawer/custom_drawer_controller';
import type { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { navigation, overlays } from '../../core';
import { platform } from '../../platform/platform';
import { whatsappLink } from './drawer_rules';

/** The banner of a logout the server did not accept; the user is still signed in. */
export function showLogoutFailed(): void {
  overlays.showSnackbar({
    title: 'error loging out',
    message: 'please try again!',
    backgroundColor: BANNER_RED,
    icon: <ErrorIcon />,
    position: 'bottom',
    margin: { left: 20, right: 20, bottom: 20, top: 0 },
  });
}

/**
 * Logs out and, once the server accepted, deletes the long-lived controllers, so that nothing of the previous
 * user stays in memory, and starts the app over at `route` as a guest. Yields whether the logout went through.
 */
export async function logoutAndRestart(
  drawer: CustomDrawerController,
  data: TavrinoDataController,
  route: string,
): Promise<boolean> {
  const loggedOut = await drawer.logout();
  if (!loggedOut) {
    showLogoutFailed();
    return false;
  }
  await data.disposeAllControllers();
  restartAt(route);
  return true;
}

/** Opens a drawer entry's page above the main page; the drawer stays as it is. */
export function openPage(name: string, args?: unknown[]): void {
  navigation.toNamed(name, args === undefined ? {} : { arguments: args }).catch((error: unknown) => {
    console.error(`the page ${name} failed`, error);
  });
}

/** Opens a WhatsApp chat with the number; a phone without WhatsApp gets a banner instead of nothing. */
export async function openWhatsappChat(phone: string): Promise<void> {
  const link = whatsappLink(phone);
  let opened = false;
  try {
    opened = await platform().launcher.launch(link, { external: false });
  } catch (error) {
    console.error(`launching ${link} failed`, error);
  }
  if (!opened) errorSnackBar(`Could not launch ${link}`);
}
