import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { navigation } from '../../core';
import { platform } from '../../platform/platform';
import { whatsappLink } from './drawer_rules';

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
