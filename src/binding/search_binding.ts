import { AdSearchController } from '../controllers/search/ad_search_controller.ts';
import { type Binding, navigation, registry } from '../core/index.ts';

/** "/SearchScreen": the quick ad-number search's controller with this visit's arguments. */
export class SearchBinding implements Binding {
  dependencies(): void {
    const args = navigation.arguments;
    registry.lazyPut(AdSearchController, () => new AdSearchController({ args }), 'visit');
  }
}
