import { InboxController } from '../controllers/chat/inbox_controller';
import type { Binding } from '../core';
import { registry } from '../core';

/** "/inbox": the inbox's controller; while the main page's permanent one exists, that one is used. */
export class InboxBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(InboxController, () => new InboxController(), 'shared');
  }
}
