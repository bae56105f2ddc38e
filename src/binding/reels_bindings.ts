import { ReelsController } from '../controllers/reels/reels_controller';
import { type Binding, registry } from '../core';

/** The one reels controller, shared by the reel routes: the main page keeps it; without it a reel route makes it. */
function putReels(): void {
  registry.lazyPut(ReelsController, () => new ReelsController(), 'shared');
}

/** "/reelsList": the reel grid. */
export class ReelsListBinding implements Binding {
  dependencies(): void {
    putReels();
  }
}

/** "/reels": the pager works on the controller its opener used. */
export class ReelsBinding implements Binding {
  dependencies(): void {
    putReels();
  }
}

/** "/myReel" and "/addReel". */
export class AddReelBinding implements Binding {
  dependencies(): void {
    putReels();
  }
}

/** "/reelEdit" [file]: registers nothing. */
export class ReelEditBinding implements Binding {
  dependencies(): void {}
}
