import { autorun } from 'mobx';
import { useEffect } from 'react';
import { CodeLoads } from '../controllers/code_loads';
import { RetryTimers } from '../controllers/retry_timers';
import { appState } from '../core';
import { afterNextPaint } from '../platform/after_paint';

/** How long the root waits before it loads the theme's code again after a failed load. */
export const THEME_RETRY_MS = 5000;

type ThemeCode = Pick<typeof import('./app_themes'), 'applyTheme' | 'themeFor'>;

const loadThemeCode = (): Promise<ThemeCode> => import('./app_themes');

/**
 * Keeps the document's root in step with the app: its language and direction at once, and the theme's colours as
 * custom properties. The splash paints with the stylesheet's own splash colour; the theme's code loads once it
 * shows, so the first paint does without it.
 */
export function useAppTheme(
  themeRoot: HTMLElement | undefined,
  systemDark: boolean,
  themeCode: () => Promise<ThemeCode> = loadThemeCode,
): void {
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
    // The effect owns the loads: its clean-up drops a load on its way and a pending retry.
    const owner = new RetryTimers();
    // Without its code the app has no colours: a failed load is tried again.
    const loads = new CodeLoads(owner, THEME_RETRY_MS, 'the theme');
    const load = () =>
      loads.load(themeCode, ({ applyTheme, themeFor }) => {
        stop = autorun(() => applyTheme(themeFor(appState.themeMode, systemDark), themeRoot));
      });
    void afterNextPaint().then(load);
    return () => {
      owner.close();
      stop?.();
    };
  }, [themeRoot, systemDark, themeCode]);
}
