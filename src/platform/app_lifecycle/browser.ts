/*
 * Turns the document's visibility and the window's pagehide event into lifecycle states. Each
 * subscription adds its own handlers and hears only later changes, not the state at the time it
 * subscribes.
 */
import type { Unsubscribe } from '../push';
import type { AppLifecyclePort, AppLifecycleState, LifecycleState } from './index';

/** Visibility changes give resumed and hidden; leaving the page gives detached. */
export class BrowserAppLifecycle implements AppLifecyclePort {
  constructor(private readonly doc: Document = document) {}

  subscribe(listener: (state: LifecycleState) => void): () => void {
    const onVisibility = () => listener(this.doc.visibilityState === 'visible' ? 'resumed' : 'hidden');
    const onPageHide = () => listener('detached');
    this.doc.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    // Removal needs the same function objects that were added, so the handlers are kept in
    // constants.
    return () => {
      this.doc.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
    };
  }

  /**
   * Does not listen to pagehide, so leaving the page counts here only through a visibility change.
   */
  onChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    const changed = () => listener(this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    this.doc.addEventListener('visibilitychange', changed);
    return () => this.doc.removeEventListener('visibilitychange', changed);
  }
}
