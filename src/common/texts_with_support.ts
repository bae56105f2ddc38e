import { UiTexts, useLoadedTexts } from './ui_texts';

/** Text 0 of this group is the support WhatsApp number. */
export const SUPPORT_TEXT_GROUP = 33;

/**
 * A page's own text groups, then the support group: read one after the other. Until all of them have loaded every
 * text shows its fallback and the support number is empty.
 */
export class TextsWithSupport {
  readonly own: readonly UiTexts[];
  readonly support = new UiTexts(SUPPORT_TEXT_GROUP);
  private loading: Promise<void> | null = null;

  constructor(...groups: [number, ...number[]]) {
    this.own = groups.map((group) => new UiTexts(group));
  }

  /** Reads the groups in order; later calls wait for the same read. */
  load(): Promise<void> {
    this.loading ??= (async () => {
      for (const texts of this.own) await texts.load();
      await this.support.load();
    })();
    return this.loading;
  }

  get isLoading(): boolean {
    return this.support.isLoading || this.own.some((texts) => texts.isLoading);
  }

  /** Text `position` of the page's first group, or of its `group`; `fallback` while any group loads. */
  text(position: number, fallback = '', group?: number): string {
    const texts = group === undefined ? this.own[0] : this.own.find((own) => own.group === group);
    return this.isLoading || texts === undefined ? fallback : texts.text(position, fallback);
  }

  get supportPhone(): string {
    return this.isLoading ? '' : this.support.text(0);
  }
}

const textsWithSupportOf = (group: number) => new TextsWithSupport(group);

/** The texts of `group` and the support group for an observer component, read once when it first shows. */
export function useTextsWithSupport(group: number): TextsWithSupport {
  return useLoadedTexts(group, textsWithSupportOf);
}
