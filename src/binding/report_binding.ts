import { ReportController } from '../controllers/object_details/report_controller';
import { type Binding, navigation, registry } from '../core';

/** "/report": the page's report controller with this visit's listing id, deleted with the page. */
export class ReportBinding implements Binding {
  dependencies(): void {
    const args = navigation.arguments;
    registry.lazyPut(ReportController, () => new ReportController({ args }), 'visit');
  }
}
