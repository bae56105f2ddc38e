import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlays, resetCore } from '../../core';
import { errorSnackBar, successSnackBar } from './get_snack_bars';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  resetCore();
  vi.useRealTimers();
});

const shown = () => overlays.current?.message ?? null;

describe('the error and success banners', () => {
  it.each([
    { name: 'error', show: errorSnackBar, title: 'Ops😓', backgroundColor: '#F44336' },
    { name: 'success', show: successSnackBar, title: '😁', backgroundColor: '#4CAF50' },
  ])('the $name banner sits at the bottom with its title and colour for 3 s', ({ show, title, backgroundColor }) => {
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
    expect(overlays.isSnackbarOpen).toBe(false);
  });
});
