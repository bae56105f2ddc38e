import { declareLongLived } from '../long_lived_controllers';

/**
 * The side drawer view of the main page, shared as one object that lives with the main page's other long-lived
 * objects; the main page draws the drawer's contents behind the page.
 */
export class AdvancedCustomDrawer {}

declareLongLived('AdvancedCustomDrawer', AdvancedCustomDrawer);
