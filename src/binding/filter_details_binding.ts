import { FilterDetailsController } from '../controllers/search/filter_details_controller.ts';
import { type Binding, navigation, registry } from '../core/index.ts';

/** "/filterDetails": the filter form's controller with this visit's argument. */
export class FilterDetailsBinding implements Binding {
  dependencies(): void {
    const args = navigation.arguments;
    registry.lazyPut(FilterDetailsController, () => new FilterDetailsController({ args }), 'visit');
  }
}
