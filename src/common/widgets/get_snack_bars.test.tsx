/*
 * Drives the banners on a fake clock and reads the overlays' current one directly, without
 * rendering anything. The overlays are shared, so each test must leave them empty for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlays, resetCore } from '../../core';
import { changeLocalizationLocale } from '../localization';
import { errorSnackBar, successSnackBar } from './get_snack_bars';

// Must come before a banner is shown, so that its 3 s timer runs on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Reset while the clock is still fake, the one on which any banner timer was started.
  resetCore();
  vi.useRealTimers();
});

const shown = () => overlays.current?.message ?? null;

describe('the error and success banners', () => {
  it.each([
    { name: 'error', show: errorSnackBar, locale: 'en', title: 'Ops😓', backgroundColor: '#F44336' },
    { name: 'error', show: errorSnackBar, locale: 'ar', title: 'عذراً😓', backgroundColor: '#F44336' },
    { name: 'success', show: successSnackBar, locale: 'en', title: '😁', backgroundColor: '#4CAF50' },
    { name: 'success', show: successSnackBar, locale: 'ar', title: '😁', backgroundColor: '#4CAF50' },
  ] as const)('the $name banner sits at the bottom with its title in $locale and colour for 3 s', async (c) => {
    const { show, title, backgroundColor } = c;
    // The title is looked up when the banner is made, so the language has to be set first.
    await changeLocalizationLocale(c.locale);
    show('saved');
    expect(overlays.current).toMatchObject({
      title,
      message: 'saved',
      backgroundColor,
      position: 'bottom',
      margin: { left: 20, top: 0, right: 20, bottom: 20 },
      duration: 3000,
    });
    vi.advanceTimersByTime(3000);
    expect(overlays.isSnackbarOpen).toBe(false);
  });

  it('shows one error banner for two failures in a row', () => {
    errorSnackBar('first');
    errorSnackBar('second');
    expect(shown()).toBe('first');
    vi.advanceTimersByTime(3000);
    // Nothing follows the first banner: the second was dropped, not queued.
    expect(overlays.isSnackbarOpen).toBe(false);
  });

  it('drops an error while another banner is waiting, and queues a success behind one', () => {
    errorSnackBar('failed');
    successSnackBar('done');
    errorSnackBar('failed again');
    expect(shown()).toBe('failed');
    vi.advanceTimersByTime(3000);
    expect(shown()).toBe('done');
    vi.advanceTimersByTime(3000);
    // The queue held only "done"; "failed again" would be showing now had it been kept.
    expect(overlays.isSnackbarOpen).toBe(false);
  });
});
