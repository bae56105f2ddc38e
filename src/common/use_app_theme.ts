import { autorun } from 'mobx';
import { useEffect } from 'react';
import { appState } from '../core';
import { afterNextPaint } from '../platform/after_paint';

/** How long the root waits before it loads the theme's code again after a failed load. */
export const THEME_RETRY_MS = 5000;

/**
 * Keeps the document's root in step with the app: its language and direction at once, and the theme's colours as
 * custom properties. The splash paints with the stylesheet's own splash colour; the theme's code loads once it
 * shows, so the first paint does without it.
 */
export function useAppTheme(themeRoot: HTMLElement | undefined, systemDark: boolean): void {
  useEffect(() => {
    if (!themeRoot) return;
    return autorun(() => {
      themeRoot.lang = appState.locale;
      themeRoot.dir = appState.direction;
    });
  }, [themeRoot]);

  useEffect(() => {
    if (!themeRoot) return;
    let stop: (() => void) | null = null;
    let retry: ReturnType<typeof setTimeout> | undefined;
    let gone = false;
    const load = () => {
      if (gone) return;
      import('./app_themes').then(
        ({ applyTheme, themeFor }) => {
          if (gone) return;
          stop = autorun(() => applyTheme(themeFor(appState.themeMode, systemDark), themeRoot));
        },
        (error: unknown) => {
          // Without its code the app has no colours: try again, as after any lost connection.
          console.error('could not load the theme', error);
          if (!gone) retry = setTimeout(load, THEME_RETRY_MS);
        },
      );
    };
    void afterNextPaint().then(load);
    return () => {
      gone = true;
      clearTimeout(retry);
      stop?.();
    };
  }, [themeRoot, systemDark]);
}
