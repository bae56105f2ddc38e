import { ListingPages } from '../controllers/object_details/listing_pages';
import { PropertyController } from '../controllers/object_details/property_controller';
import { type Binding, navigation, registry } from '../core';
import { visitOrder } from '../core/visit_lookup';

/**
 * "/property": the page's controller under the listing's id. A page opened on a listing whose page is already
 * open takes that page's controller and loads it again; the untagged entry then names this page as the topmost.
 */
export class PropertyBinding implements Binding {
  dependencies(): void {
    const args = navigation.arguments;
    const tag = args[0] === undefined || args[0] === null ? 'null' : String(args[0]);
    let controller: PropertyController;
    if (registry.isRegistered(PropertyController, { tag })) {
      controller = registry.find(PropertyController, { tag });
      void controller.initData();
    } else {
      controller = registry.put(PropertyController, new PropertyController(args, navigation.hasArguments), { tag });
    }
    controller.addPlaceholder();
    const routeId = registry.currentRoute;
    // The binding runs before its route joins the stack.
    if (routeId) ListingPages.get().opened(routeId, visitOrder(routeId), controller);
  }
}
