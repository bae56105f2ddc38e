import type { StatusBarStyle, SystemUiPort } from './index';

/** The system UI of a browser: the orientation lock where the browser allows it, the theme colour meta tag. */
export class BrowserSystemUi implements SystemUiPort {
  constructor(private readonly doc: Document = document) {}

  async lockPortraitUp(): Promise<void> {
    const orientation = this.doc.defaultView?.screen.orientation;
    if (!orientation || typeof orientation.lock !== 'function') return;
    try {
      await orientation.lock('portrait-primary');
    } catch {
      // Most browsers lock only in full screen or an installed app; elsewhere the page simply stays as it is.
    }
  }

  /** A transparent bar takes the page's own colour; otherwise black behind light icons, white behind dark ones. */
  setStatusBar(style: StatusBarStyle): void {
    let meta = this.doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.doc.createElement('meta');
      meta.name = 'theme-color';
      this.doc.head.append(meta);
    }
    meta.content = style.transparent ? 'transparent' : style.lightIcons ? '#000000' : '#ffffff';
  }
}
