import type { WebView, WebViewOptions, WebViewPort } from './index';

/** Web views whose code loads with the first page shown; a page closed before that never appears. */
export class LazyWebViews implements WebViewPort {
  constructor(private readonly load: () => Promise<WebViewPort>) {}

  show(host: HTMLElement, options: WebViewOptions): WebView {
    let view: WebView | null = null;
    let disposed = false;
    this.load().then(
      (port) => {
        if (!disposed) view = port.show(host, options);
      },
      (error: unknown) => console.error('the web view could not be loaded', error),
    );
    return {
      dispose: () => {
        disposed = true;
        view?.dispose();
      },
    };
  }
}
