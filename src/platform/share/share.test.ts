import { describe, expect, it, vi } from 'vitest';
import { BrowserShare } from './browser';

function navigatorWith(parts: {
  share?: (data: ShareData) => Promise<void>;
  writeText?: (text: string) => Promise<void>;
}) {
  return {
    share: parts.share,
    clipboard: parts.writeText ? { writeText: parts.writeText } : undefined,
  } as unknown as Navigator;
}

describe('the browser share sheet', () => {
  it('hands the text alone to the Web Share sheet', async () => {
    const share = vi.fn(async () => undefined);
    expect(await new BrowserShare(navigatorWith({ share })).share('Lina Haddad \n https://x/1')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Lina Haddad \n https://x/1' });
  });

  it.each([
    { name: 'a closed sheet is no failure', error: new DOMException('closed', 'AbortError'), want: 'dismissed' },
    {
      name: 'a refused sheet falls back to the clipboard',
      error: new DOMException('no', 'NotAllowedError'),
      want: 'copied',
    },
  ])('$name', async ({ error, want }) => {
    const writeText = vi.fn(async () => undefined);
    const port = new BrowserShare(navigatorWith({ share: async () => Promise.reject(error), writeText }));
    expect(await port.share('text')).toBe(want);
    expect(writeText).toHaveBeenCalledTimes(want === 'copied' ? 1 : 0);
  });

  it('copies when there is no sheet, and fails when there is no clipboard either', async () => {
    const writeText = vi.fn(async () => undefined);
    expect(await new BrowserShare(navigatorWith({ writeText })).share('text')).toBe('copied');
    await expect(new BrowserShare(navigatorWith({})).share('text')).rejects.toThrow();
  });
});
