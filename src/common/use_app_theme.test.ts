import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appState } from '../core';
import { useAppTheme } from './use_app_theme';

const background = (root: HTMLElement) => root.style.getPropertyValue('--colorBackground');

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
});
