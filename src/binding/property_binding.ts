import { listingTag } from '../controllers/object_details/listing_pages';
import { PropertyController } from '../controllers/object_details/property_controller';
import { type Binding, navigation, registry } from '../core';
import { PageVisit } from '../core/page_visit';

/**
 * "/property": the page's controller under the listing's id, shared by the pages of one listing: a page opened on a
 * listing whose page is already open takes that page's controller and loads it again, and it goes when the last of
 * them leaves. Other pages find the topmost through `topListingPage`.
 */
export class PropertyBinding implements Binding {
  dependencies(): void {
    const args = navigation.arguments;
    const tag = listingTag(args);
    const open = registry.isRegistered(PropertyController, { tag });
    const hasArguments = navigation.hasArguments;
    registry.lazyPut(PropertyController, () => new PropertyController(args, hasArguments), 'shared', { tag });
    const controller = registry.find(PropertyController, { tag });
    if (open) void controller.initData(PageVisit.current());
    controller.addPlaceholder();
  }
}
