import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appState } from '../core';
import { THEME_RETRY_MS, useAppTheme } from './use_app_theme';

const background = (root: HTMLElement) => root.style.getPropertyValue('--colorBackground');

/** Lets the module loads finish without moving a faked clock, until `check` holds. */
async function settled(check: () => boolean): Promise<void> {
  for (let turn = 0; turn < 200 && !check(); turn++) await new Promise((resolve) => setImmediate(resolve));
  expect(check()).toBe(true);
}

describe('useAppTheme', () => {
  it('sets language and direction at once, the colours once the page has painted, and follows the mode', async () => {
    const root = document.createElement('div');
    const { rerender } = renderHook(({ dark }) => useAppTheme(root, dark), { initialProps: { dark: false } });
    expect([root.lang, root.dir]).toEqual(['ar', 'rtl']);
    expect(background(root)).toBe('');
    await vi.waitFor(() => expect(background(root)).toBe('rgba(255, 255, 255, 1)'));

    act(() => appState.changeThemeMode('dark'));
    expect(background(root)).toBe('rgba(25, 25, 25, 1)');
    act(() => {
      appState.changeThemeMode('system');
      appState.updateLocale('en');
    });
    expect([root.lang, root.dir]).toEqual(['en', 'ltr']);
    expect(background(root)).toBe('rgba(255, 255, 255, 1)');

    rerender({ dark: true });
    await vi.waitFor(() => expect(background(root)).toBe('rgba(25, 25, 25, 1)'));
  });

  it('leaves the root alone once unmounted before the page painted', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const root = document.createElement('div');
      const { unmount } = renderHook(() => useAppTheme(root, false));
      unmount();
      vi.advanceTimersByTime(200);
      await import('./app_themes');
      await Promise.resolve();
      expect(background(root)).toBe('');
      act(() => appState.updateLocale('en'));
      expect(root.lang).toBe('ar');
    } finally {
      vi.useRealTimers();
    }
  });

  it('loads the theme again 5 s after its code could not be loaded, and stops once unmounted', async () => {
    let failing = true;
    vi.doMock('./app_themes', async (original: () => Promise<typeof import('./app_themes')>) => {
      if (failing) throw new Error('offline');
      return original();
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failedLoads = () => errors.mock.calls.filter(([text]) => text === 'could not load the theme').length;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      const root = document.createElement('div');
      const first = renderHook(() => useAppTheme(root, false));
      await vi.advanceTimersByTimeAsync(200);
      await settled(() => failedLoads() === 1);
      // The load failed within the first 200 ms: its retry comes 5 s after that, not before.
      await vi.advanceTimersByTimeAsync(THEME_RETRY_MS - 200);
      await settled(() => true);
      expect(failedLoads()).toBe(1);
      await vi.advanceTimersByTimeAsync(200);
      await settled(() => failedLoads() === 2);
      first.unmount();
      await vi.advanceTimersByTimeAsync(THEME_RETRY_MS * 3);
      expect(failedLoads()).toBe(2);

      failing = false;
      renderHook(() => useAppTheme(root, false));
      await vi.advanceTimersByTimeAsync(200);
      await settled(() => background(root) !== '');
      expect(background(root)).toBe('rgba(255, 255, 255, 1)');
    } finally {
      vi.useRealTimers();
      vi.doUnmock('./app_themes');
      errors.mockRestore();
    }
  });
});
