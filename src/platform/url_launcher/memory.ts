import type { UrlLauncherPort } from './index';

export interface LaunchRecord {
  url: string;
  external: boolean;
}

/** Records launched addresses. Everything launches unless a test refuses its scheme or its whole address. */
export class MemoryUrlLauncher implements UrlLauncherPort {
  readonly launched: LaunchRecord[] = [];
  private readonly refusedSchemes = new Set<string>();
  private readonly refusedUrls = new Set<string>();

  /** Nothing can open addresses of these schemes (given as "whatsapp" or "whatsapp:"). */
  refuseScheme(...schemes: string[]): void {
    for (const scheme of schemes) this.refusedSchemes.add(scheme.replace(/:$/, '').toLowerCase());
  }

  /** Nothing can open exactly these addresses. */
  refuseUrl(...urls: string[]): void {
    for (const url of urls) this.refusedUrls.add(url);
  }

  async canLaunch(url: string): Promise<boolean> {
    if (this.refusedUrls.has(url)) return false;
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
    return scheme !== undefined && !this.refusedSchemes.has(scheme);
  }

  async launch(url: string, options?: { external?: boolean }): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push({ url, external: options?.external ?? false });
    return true;
  }

  get lastUrl(): string | null {
    return this.launched.at(-1)?.url ?? null;
  }
}
