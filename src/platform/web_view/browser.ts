import type { WebView, WebViewOptions, WebViewPort } from './index';

/**
 * An iframe sandboxed to scripts, forms and pop-ups. A frame of the app's own origin reports its navigations and a
 * refused one is taken back; a frame of another site does not report them, so the rule cannot apply there.
 */
export class BrowserWebView implements WebViewPort {
  show(host: HTMLElement, { url, allowsNavigation }: WebViewOptions): WebView {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;';
    frame.title = 'page';
    frame.src = url;
    let first = true;
    frame.addEventListener('load', () => {
      let address: string | null = null;
      try {
        address = frame.contentWindow?.location.href ?? null;
      } catch {
        address = null;
      }
      if (first || address === null) {
        first = false;
        return;
      }
      if (!allowsNavigation(address)) frame.contentWindow?.history.back();
    });
    host.appendChild(frame);
    return { dispose: () => frame.remove() };
  }
}
