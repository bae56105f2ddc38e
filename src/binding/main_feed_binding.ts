import { FeedController } from '../controllers/feed/feed_controller';
import { type Binding, registry } from '../core';

/** "/mainFeed": the feed screen on its own; the main page's permanent feed controller is kept when it is there. */
export class MainFeedBinding implements Binding {
  dependencies(): void {
    if (registry.isRegistered(FeedController)) return;
    registry.lazyPut(FeedController, () => new FeedController());
  }
}
