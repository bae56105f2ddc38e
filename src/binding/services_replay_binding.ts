import { ServicesReplayController } from '../controllers/service/services_replay_controller';
import { type Binding, navigation, registry } from '../core';

/** "/serviceReplay": one ticket conversation per visit, read from the route's texts. */
export class ServicesReplayBinding implements Binding {
  dependencies(): void {
    registry.put(ServicesReplayController, new ServicesReplayController(navigation.arguments), 'visit');
  }
}
