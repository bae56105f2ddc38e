import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { useEffect, useMemo } from 'react';
import { TranslationDB } from '../database/translation_db';
import type { Translation } from '../models/translation';

/**
 * The UI texts of one group for a screen: loaded once, then text P is the P-th text of the group. Until the group
 * has loaded, and for a position the group does not have, the screen's own fallback is shown.
 */
export class UiTexts {
  list: readonly Translation[] = [];
  isLoading = true;
  private loading: Promise<void> | null = null;

  constructor(
    readonly group: number,
    private readonly db: TranslationDB = new TranslationDB(),
  ) {
    makeObservable<UiTexts, 'list' | 'isLoading'>(this, { list: observableRef, isLoading: observable });
  }

  /** Reads the group; later calls wait for the same read. */
  load(): Promise<void> {
    // A read that fails at once (no database yet) is handled like one that fails later.
    this.loading ??= Promise.resolve()
      .then(() => this.db.getTranslationListForNumber(this.group))
      .then(
        (list) => runInAction(() => this.finish(list)),
        (error: unknown) => {
          // The screen keeps its fallbacks: a missing text must not take the screen down.
          console.error(`UI texts of group ${this.group} could not be read`, error);
          runInAction(() => this.finish([]));
        },
      );
    return this.loading;
  }

  text(position: number, fallback = ''): string {
    if (this.isLoading) return fallback;
    return this.list[position]?.value ?? fallback;
  }

  private finish(list: readonly Translation[]): void {
    this.list = list;
    this.isLoading = false;
  }
}

/** Texts made by `make` for `group`, kept by an observer component and read once when it first shows. */
export function useLoadedTexts<T extends { load(): Promise<void> }>(group: number, make: (group: number) => T): T {
  const texts = useMemo(() => make(group), [group, make]);
  useEffect(() => {
    void texts.load();
  }, [texts]);
  return texts;
}

const uiTextsOf = (group: number) => new UiTexts(group);

/** The texts of `group` for an observer component, read once when it first shows. */
export function useUiTexts(group: number): UiTexts {
  return useLoadedTexts(group, uiTextsOf);
}
