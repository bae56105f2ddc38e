/** One screen's turn on the list: what it got when it was shown, handed back when it leaves. */
export type ShownScreen = symbol;

/**
 * The screens of one long-lived controller that are shown now, oldest first. A page that replaces another mounts
 * before the old one leaves, so a screen's leaving must not undo what a newer one set up: whatever depends on
 * "shown" asks `any`, and only the newest screen's leaving may clear what belongs to the screen on top.
 */
export class ShownScreens {
  private shown: ShownScreen[] = [];

  get any(): boolean {
    return this.shown.length > 0;
  }

  show(): ShownScreen {
    const screen = Symbol('shown screen');
    this.shown = [...this.shown, screen];
    return screen;
  }

  /** Takes the screen off the list; true when it was the newest one shown. */
  hide(screen: ShownScreen): boolean {
    const newest = this.shown[this.shown.length - 1] === screen;
    this.shown = this.shown.filter((other) => other !== screen);
    return newest;
  }
}
