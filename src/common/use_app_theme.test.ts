/*
 * Runs the theme hook on a detached `div` and reads back its `lang`, `dir` and one colour
 * property. Language and direction follow `appState` from the first effect on, while colours wait
 * for a paint and for the theme's code to load. The later tests use fake timers to stop the hook
 * between those steps or to make the load fail.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appState } from '../core';
import { THEME_RETRY_MS, useAppTheme } from './use_app_theme';

/**
 * An empty string means the property is not set, so no theme has been applied to this root yet.
 */
const background = (root: HTMLElement) => root.style.getPropertyValue('--colorBackground');

describe('useAppTheme', () => {
  it('sets language and direction at once, the colours once the page has painted, and follows the mode', async () => {
    const root = document.createElement('div');
    const { rerender } = renderHook(({ dark }) => useAppTheme(root, dark), { initialProps: { dark: false } });
    expect([root.lang, root.dir]).toEqual(['ar', 'rtl']);
    expect(background(root)).toBe('');
    await vi.waitFor(() => expect(background(root)).toBe('rgba(255, 255, 255, 1)'));

    // Once the theme's code is there, an autorun applies it in the same turn as the change, so no
    // waiting is needed here.
    act(() => appState.changeThemeMode('dark'));
    expect(background(root)).toBe('rgba(25, 25, 25, 1)');
    act(() => {
      appState.changeThemeMode('system');
      appState.updateLocale('en');
    });
    expect([root.lang, root.dir]).toEqual(['en', 'ltr']);
    expect(background(root)).toBe('rgba(255, 255, 255, 1)');

    // `systemDark` is a dependency of the colour effect: the old autorun is stopped and the code
    // is loaded again after a paint, hence the wait.
    rerender({ dark: true });
    await vi.waitFor(() => expect(background(root)).toBe('rgba(25, 25, 25, 1)'));
  });

  it('leaves the root alone once unmounted before the page painted', async () => {
    // Only timers and frames are faked; promises still run for real, so the dynamic import below
    // can finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const root = document.createElement('div');
      const { unmount } = renderHook(() => useAppTheme(root, false));
      unmount();
      vi.advanceTimersByTime(200);
      // Waiting for the same module gives a load that was wrongly still alive the chance to colour
      // the root before the check.
      await import('./app_themes');
      await Promise.resolve();
      expect(background(root)).toBe('');
      act(() => appState.updateLocale('en'));
      expect(root.lang).toBe('ar');
    } finally {
      vi.useRealTimers();
    }
  });

  it('loads the theme again 5 s after its code could not be loaded, and not once the root is gone', async () => {
    const themes = await import('./app_themes');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const offlineOnce = vi
        .fn<() => Promise<typeof themes>>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(themes);
      const root = document.createElement('div');
      renderHook(() => useAppTheme(root, false, offlineOnce));
      await vi.advanceTimersByTimeAsync(200);
      expect(offlineOnce).toHaveBeenCalledTimes(1);
      expect(errors).toHaveBeenCalledWith('could not load the theme', expect.any(Error));
      // This brings the clock to 5000 ms after the render. The failure came after the paint, so
      // its 5000 ms wait is not over yet; the next 200 ms complete it.
      await vi.advanceTimersByTimeAsync(THEME_RETRY_MS - 200);
      expect(offlineOnce).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(200);
      expect(offlineOnce).toHaveBeenCalledTimes(2);
      expect(background(root)).toBe('rgba(255, 255, 255, 1)');

      const offline = vi.fn<() => Promise<typeof themes>>().mockRejectedValue(new Error('offline'));
      const left = document.createElement('div');
      const leaving = renderHook(() => useAppTheme(left, false, offline));
      await vi.advanceTimersByTimeAsync(200);
      expect(offline).toHaveBeenCalledTimes(1);
      leaving.unmount();
      // The unmount closed the effect's `RetryTimers`, so even 15000 ms, three retry waits, bring
      // no second call.
      await vi.advanceTimersByTimeAsync(THEME_RETRY_MS * 3);
      expect(offline).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
      errors.mockRestore();
    }
  });
});
