import { ReportController } from '../controllers/object_details/report_controller';
import { type Binding, registry } from '../core';

/** "/report": the route's report controller, built on first use (the screen makes and owns its own). */
export class ReportBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ReportController, () => new ReportController());
  }
}
