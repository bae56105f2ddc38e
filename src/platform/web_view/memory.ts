import type { WebView, WebViewOptions, WebViewPort } from './index';

/** Web views in memory: records what was loaded; tests report navigations and read the rule's answers. */
export class MemoryWebView implements WebViewPort {
  readonly loaded: string[] = [];
  readonly navigations: Array<{ url: string; allowed: boolean }> = [];
  private rule: ((url: string) => boolean) | null = null;

  show(host: HTMLElement, options: WebViewOptions): WebView {
    this.loaded.push(options.url);
    this.rule = options.allowsNavigation;
    host.dataset.webView = options.url;
    return { dispose: () => delete host.dataset.webView };
  }

  navigate(url: string): boolean {
    const allowed = this.rule?.(url) ?? true;
    this.navigations.push({ url, allowed });
    return allowed;
  }
}
