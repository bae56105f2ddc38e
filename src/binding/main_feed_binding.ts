import { FeedController } from '../controllers/feed/feed_controller';
import { type Binding, registry } from '../core';

/** "/mainFeed": the feed screen on its own, shared with the main page's permanent feed controller when it is there. */
export class MainFeedBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(FeedController, () => new FeedController(), 'shared');
  }
}
