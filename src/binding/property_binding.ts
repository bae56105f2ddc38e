import { listingTag } from '../controllers/object_details/listing_pages';
import { PropertyController } from '../controllers/object_details/property_controller';
import { type Binding, navigation, registry } from '../core';
import { PageVisit } from '../core/page_visit';

/**
 * "/property": the page's controller under the listing's id, so that a page opened on a listing whose page is
 * already open takes that page's controller and loads it again. Other pages find the topmost through
 * `topListingPage`.
 */
export class PropertyBinding implements Binding {
  dependencies(): void {
    const args = navigation.arguments;
    const tag = listingTag(args);
    let controller: PropertyController;
    if (registry.isRegistered(PropertyController, { tag })) {
      controller = registry.find(PropertyController, { tag });
      void controller.initData(PageVisit.current());
    } else {
      controller = registry.put(PropertyController, new PropertyController(args, navigation.hasArguments), { tag });
    }
    controller.addPlaceholder();
  }
}
