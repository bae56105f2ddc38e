/*
 * Pairs the ways a share attempt can go with the outcome expected for each and with whether the
 * text should have reached the clipboard. The cases differ in what the share function does:
 * resolve, reject with a named DOMException, or be absent.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserShare } from './browser';

/**
 * The cast fills nothing in: a member left out of the parts reads as undefined.
 */
function navigatorWith(parts: Partial<Navigator>): Navigator {
  return parts as Navigator;
}

describe('the browser share sheet', () => {
  it.each([
    {
      name: 'the share sheet takes the text',
      share: () => Promise.resolve(),
      want: 'shared',
      copied: false,
    },
    {
      name: 'the user closes the sheet',
      share: () => Promise.reject(new DOMException('closed', 'AbortError')),
      want: 'dismissed',
      copied: false,
    },
    {
      name: 'the sheet refuses the text',
      share: () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      want: 'copied',
      copied: true,
    },
    { name: 'there is no share sheet', share: undefined, want: 'copied', copied: true },
  ])('when $name the outcome is $want', async ({ share, want, copied }) => {
    // Made anew for each case, so the call count starts at zero.
    const writeText = vi.fn(() => Promise.resolve());
    const port = new BrowserShare(
      navigatorWith({ share, clipboard: { writeText } as unknown as Clipboard } as Partial<Navigator>),
    );
    expect(await port.shareText('Flat \nNO: 5')).toBe(want);
    expect(writeText).toHaveBeenCalledTimes(copied ? 1 : 0);
  });

  it('fails when neither the sheet nor the clipboard is there', async () => {
    await expect(new BrowserShare(navigatorWith({})).shareText('x')).rejects.toThrow();
  });
});
