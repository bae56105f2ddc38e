/*
 * Checks how addresses are sorted into web, app or refused, and then what the browser launcher
 * does with each kind. Web addresses must go through window.open and app addresses through a link
 * click, so the tests spy on both routes and check that the unwanted one stays unused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './browser';
import { launchKind } from './launchable';

// The spies sit on the shared window and on the anchor prototype, so they must be undone between
// tests.
afterEach(() => vi.restoreAllMocks());

describe('launchKind', () => {
  it.each([
    { url: 'https://www.google.com/maps/search/?api=1&query=41.0,29.0', want: 'web' },
    { url: 'http://example.com', want: 'web' },
    { url: 'tel://+905331234567', want: 'app' },
    { url: 'mailto:info@tavrino.com', want: 'app' },
    { url: 'whatsapp://send?phone=+90533&text=Merhaba%20d%C3%BCnya', want: 'app' },
    { url: 'WhatsApp://send?phone=1', want: 'app' },
    { url: 'javascript:alert(1)', want: null },
    { url: 'data:text/html,<script>alert(1)</script>', want: null },
    { url: 'file:///etc/passwd', want: null },
    { url: 'intent://scan/#Intent;end', want: null },
    { url: 'not an address', want: null },
    { url: '', want: null },
  ])('$url opens as $want', ({ url, want }) => {
    expect(launchKind(url)).toBe(want);
  });
});

describe('browser URL launcher', () => {
  it('opens a web page in a new tab, cut off from the app', async () => {
    // An iframe supplies a real second window to act as the new tab.
    const frame = document.createElement('iframe');
    document.body.append(frame);
    const tab = frame.contentWindow!;
    // Set beforehand, so the null checked at the end can only come from launch clearing it.
    tab.opener = window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    const launcher = new BrowserUrlLauncher();
    expect(await launcher.launch('https://tavrino.com/terms', { external: true })).toBe(true);
    expect(open).toHaveBeenCalledWith('https://tavrino.com/terms', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('reports failure when the browser blocks the new tab', async () => {
    // window.open answers null for a blocked tab, and launch must turn that into false.
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new BrowserUrlLauncher().launch('https://tavrino.com')).toBe(false);
  });

  it('hands app addresses to the system through a link, without leaving the page', async () => {
    const open = vi.spyOn(window, 'open');
    const clicked: string[] = [];
    // A plain function, because an arrow function would not receive the clicked link as its this.
    // Replacing click also keeps the test from following the address.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    expect(await new BrowserUrlLauncher().launch('tel://+905331234567')).toBe(true);
    expect(clicked).toEqual(['tel://+905331234567']);
    expect(open).not.toHaveBeenCalled();
  });

  it('launches nothing for a refused address', async () => {
    const open = vi.spyOn(window, 'open');
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    const launcher = new BrowserUrlLauncher();
    expect(await launcher.canLaunch('javascript:alert(1)')).toBe(false);
    expect(await launcher.launch('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
  });
});
