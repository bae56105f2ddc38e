import { SearchResultController } from '../controllers/search/search_result_controller.ts';
import { type Binding, navigation, registry } from '../core/index.ts';

/** "/filterResult": the result list's controller under this visit's route id, so two lists never share one. */
export class SearchResultBinding implements Binding {
  dependencies(): void {
    const args = navigation.arguments;
    registry.lazyPut(SearchResultController, () => new SearchResultController({ args }), 'visit');
  }
}
