import { CustomDrawerController } from '../controllers/drawer/custom_drawer_controller';
import { HomeController } from '../controllers/home/home_controller';
import { MainHomeController } from '../controllers/home/main_home_controller';
import { RamadanCalendarController } from '../controllers/ramadan_calendar/ramadan_calendar_controller';
import { ReelsController } from '../controllers/reels/reels_controller';
import type { Binding } from '../core';
import { registry } from '../core';

/**
 * "/home": the category home's controllers; while the main page's permanent ones exist, those are used. They are
 * shared with the routes that register them too: the calendar page over the home works on the home's calendar.
 */
export class HomeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(HomeController, () => new HomeController(), 'shared');
    registry.lazyPut(ReelsController, () => new ReelsController(), 'shared');
    registry.lazyPut(RamadanCalendarController, () => new RamadanCalendarController(), 'shared');
    // The category home's sections and rates strip read the main home; "/home" entered on its own (the older
    // drawer's restart) must find one too.
    registry.lazyPut(MainHomeController, () => new MainHomeController(), 'shared');
    // The main page's drawer controller, when there is one, is kept by the registry anyway: building another would
    // only start its loads for nothing.
    if (!registry.isRegistered(CustomDrawerController))
      registry.put(CustomDrawerController, new CustomDrawerController(), 'shared');
  }
}
