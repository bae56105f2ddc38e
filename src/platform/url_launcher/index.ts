/** Opens addresses outside the app: phone calls, WhatsApp, e-mail, web pages, map links. */
export interface UrlLauncherPort {
  canLaunch(url: string): Promise<boolean>;
  /** Resolves false when nothing could open the address. */
  launch(url: string, options?: { external?: boolean }): Promise<boolean>;
}
