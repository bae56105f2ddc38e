import { action, makeObservable, observable } from 'mobx';

/** Whether the side drawer of the main page is open; the home bars open it, the sign-in flows close it. */
export class AdvancedDrawerController {
  isOpen = false;

  constructor() {
    makeObservable(this, { isOpen: observable, showDrawer: action, hideDrawer: action, toggleDrawer: action });
  }

  showDrawer(): void {
    this.isOpen = true;
  }

  hideDrawer(): void {
    this.isOpen = false;
  }

  toggleDrawer(): void {
    this.isOpen = !this.isOpen;
  }
}
