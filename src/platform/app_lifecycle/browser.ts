import type { AppLifecyclePort, LifecycleState } from './index';

/** Visibility changes give resumed and hidden; leaving the page gives detached. */
export class BrowserAppLifecycle implements AppLifecyclePort {
  subscribe(listener: (state: LifecycleState) => void): () => void {
    const onVisibility = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'hidden');
    const onPageHide = () => listener('detached');
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
    };
  }
}
