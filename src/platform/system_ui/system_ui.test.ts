import { afterEach, describe, expect, it } from 'vitest';
import { BrowserSystemUi } from './browser';

// The tag lives in the shared document and would otherwise carry over into the next test's count.
afterEach(() => {
  for (const meta of document.querySelectorAll('meta[name="theme-color"]')) meta.remove();
});

describe('browser system UI', () => {
  it('keeps one theme-colour tag and updates it', () => {
    const ui = new BrowserSystemUi();
    ui.setStatusBar({ transparent: false, lightIcons: true });
    ui.setStatusBar({ transparent: true, lightIcons: true });
    const metas = document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect(metas).toHaveLength(1);
    expect(metas[0]?.content).toBe('transparent');
  });

  it('resolves when the browser has no orientation lock or refuses it', async () => {
    const ui = new BrowserSystemUi();
    await expect(ui.lockPortraitUp()).resolves.toBeUndefined();
    // Inherits from the real document and shadows only defaultView, so the lock call is reached
    // and its rejection must be swallowed.
    const refusing = Object.create(document, {
      defaultView: {
        value: { screen: { orientation: { lock: () => Promise.reject(new Error('NotSupportedError')) } } },
      },
    });
    await expect(new BrowserSystemUi(refusing).lockPortraitUp()).resolves.toBeUndefined();
  });
});
