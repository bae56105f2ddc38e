import { MyPostsController } from '../controllers/profile/my_posts_controller';
import { type Binding, registry } from '../core';

/** "/myPosts": the own-ads controller, built when the screen first looks it up. */
export class MyPostsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(MyPostsController, () => new MyPostsController(), 'visit');
  }
}
