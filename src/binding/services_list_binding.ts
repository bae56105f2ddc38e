import { ServicesListController } from '../controllers/service/services_list_controller';
import { type Binding, registry } from '../core';

/** "/servicesList": a controller of the screen's own for each visit, which starts loading at once. */
export class ServicesListBinding implements Binding {
  dependencies(): void {
    registry.put(ServicesListController, new ServicesListController(), 'visit');
  }
}
