import type { KeyboardInsetPort } from './index';

/** Reads the keyboard from the visual viewport: what the layout viewport shows that the visual one does not. */
export class BrowserKeyboardInset implements KeyboardInsetPort {
  current(): number {
    const view = window.visualViewport;
    if (!view) return 0;
    return Math.max(0, Math.round(window.innerHeight - view.height - view.offsetTop));
  }

  listen(listener: (px: number) => void): () => void {
    const view = window.visualViewport;
    if (!view) return () => {};
    const handle = () => listener(this.current());
    view.addEventListener('resize', handle);
    view.addEventListener('scroll', handle);
    return () => {
      view.removeEventListener('resize', handle);
      view.removeEventListener('scroll', handle);
    };
  }
}
