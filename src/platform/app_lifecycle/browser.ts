import type { Unsubscribe } from '../push';
import type { AppLifecyclePort, AppLifecycleState } from './index';

/** The page's visibility: hidden is the background, visible the front. */
export class BrowserAppLifecycle implements AppLifecyclePort {
  constructor(private readonly doc: Document = document) {}

  onChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    const changed = () => listener(this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    this.doc.addEventListener('visibilitychange', changed);
    return () => this.doc.removeEventListener('visibilitychange', changed);
  }
}
