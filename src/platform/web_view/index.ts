/** One web view showing a page inside the app. */
export interface WebView {
  /** Stops it and takes it out of its host. */
  dispose(): void;
}

export interface WebViewOptions {
  url: string;
  /** Asked for each navigation the platform reports; false keeps the page where it is. */
  allowsNavigation: (url: string) => boolean;
}

/** In-app web views. */
export interface WebViewPort {
  show(host: HTMLElement, options: WebViewOptions): WebView;
}
