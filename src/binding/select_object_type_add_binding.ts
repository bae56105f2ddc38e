import { SelectObjectTypeAddController } from '../controllers/add_object/select_object_type_add_controller';
import { type Binding, registry } from '../core';

/** "/addObjectSelect": its controller, made on the screen's first lookup and deleted with the route. */
export class SelectObjectTypeAddBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(SelectObjectTypeAddController, () => new SelectObjectTypeAddController(), 'visit');
  }
}
