import { MainHomeController } from '../controllers/home/main_home_controller';
import type { Binding } from '../core';
import { registry } from '../core';

/** "/mainHome": the main home's controller; while the main page's permanent one exists, that one is used. */
export class MainHomeBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MainHomeController, () => new MainHomeController(), 'shared');
  }
}
