import type { WebView, WebViewOptions, WebViewPort } from './index';

/**
 * An iframe sandboxed to scripts, forms and pop-ups. Without allow-same-origin the framed page is cross-origin even
 * when it comes from the app's own origin, so its address can never be read and its navigations are not reported:
 * the navigation rule is not applied here. Granting same-origin would let the page script the app, so the rule is
 * left to the Android web view, which reports every navigation.
 */
export class BrowserWebView implements WebViewPort {
  show(host: HTMLElement, { url }: WebViewOptions): WebView {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-popups');
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;';
    frame.title = 'page';
    frame.src = url;
    host.appendChild(frame);
    return { dispose: () => frame.remove() };
  }
}
