/*
 * Drives the main-page controller through taps, back presses and a reset, checking the tab indexes
 * together with the two pager controllers. The shell tests share one `shell` variable that is
 * rebuilt before each of them. Whether a test attaches the pagers decides which path a jump takes:
 * an attached controller moves in place, an unattached one is replaced. The last test builds its
 * own controller, since the launch link has to be set before construction.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation, registry } from '../../core';
import { memoryPlatform } from '../../platform/memory_platform';
import { TavrinoDataController } from '../tavrino_data_controller';
import { MainPageController } from './main_page_controller';
import { Tab } from './main_page_rules';

let shell: MainPageController;

// Must run before a `MainPageController` is built: its constructor looks this object up in the
// registry by default. Outer hooks run before nested ones, so the order holds for the shell tests
// too.
beforeEach(() => {
  registry.put(TavrinoDataController, new TavrinoDataController(), 'shared');
});

describe('the shell', () => {
  beforeEach(() => {
    shell = new MainPageController();
  });

  describe('the pagers', () => {
    it('follow a tap while their pagers are shown', () => {
      shell.outerPageController.attach();
      shell.innerPageController.attach();
      const outer = shell.outerPageController;
      shell.tapTab(Tab.messages);
      // Messages is tab 3 but outer page 2, because the home-and-feed pager takes two tabs and one
      // page. The inner index stays at 1, the feed it started on.
      expect([shell.outerIndex, shell.innerIndex, outer.page]).toEqual([3, 1, 2]);
      expect(shell.outerPageController).toBe(outer);
      shell.tapTab(Tab.home);
      expect([shell.outerIndex, shell.innerIndex, outer.page, shell.innerPageController.page]).toEqual([0, 0, 0, 0]);
    });

    it('get a controller that opens on the asked page when no pager shows the old one', () => {
      // Nothing is attached here, so `jumpToPage` throws `PageNotAttachedError` and the shell
      // swaps in a new controller starting at page 4 - 1 = 3.
      const stale = shell.outerPageController;
      shell.tapTab(Tab.favourite);
      expect(shell.outerPageController).not.toBe(stale);
      expect(shell.outerPageController.initialPage).toBe(3);
      expect(shell.outerPageController.page).toBe(3);
      expect(shell.outerIndex).toBe(4);
    });
  });

  describe('back', () => {
    it('returns from another tab to the page shown before, then to the main home, then lets the page close', () => {
      shell.outerPageController.attach();
      shell.innerPageController.attach();
      shell.showCategoryHome();
      shell.tapTab(Tab.add);
      // Each press undoes one thing: the first leaves outer tab 2 and keeps the category home, the
      // second restores the main home, and the third finds nothing left to undo.
      expect(shell.backPress()).toBe(false);
      expect([shell.outerIndex, shell.innerIndex, shell.isMainHome]).toEqual([0, 0, false]);
      expect(shell.backPress()).toBe(false);
      expect(shell.isMainHome).toBe(true);
      expect(shell.backPress()).toBe(true);
    });
  });

  it('resetVariables opens on the feed with the main home, keeping the drawer and the refresh toggle', () => {
    shell.showCategoryHome();
    shell.flipRefreshToggle();
    shell.drawerController.showDrawer();
    const drawer = shell.drawerController;
    shell.resetVariables();
    expect([shell.outerIndex, shell.innerIndex, shell.isMainHome]).toEqual([0, 1, true]);
    expect([shell.outerPageController.initialPage, shell.innerPageController.initialPage]).toEqual([0, 1]);
    expect(shell.refreshToggle).toBe(true);
    expect(shell.drawerController).toBe(drawer);
    expect(drawer.isOpen).toBe(true);
  });
});

it('opens the dynamic link that launched the app, and a later one, above the current screens', async () => {
  const links = memoryPlatform().dynamicLinks;
  // Set before the constructor runs, because construction is what starts the link handling.
  links.setInitialLink('https://tavrino.test/app?screen=/userPosts&user_id=5');
  new MainPageController();
  await vi.waitFor(() => expect(navigation.currentRoute).toBe('/userPosts'));
  expect(navigation.arguments).toEqual(['5', false]);
  links.emit('https://tavrino.test/app?screen=/reels&reel_id=9');
  expect(navigation.currentRoute).toBe('/reelsList');
  expect(navigation.arguments).toEqual(['9']);
});
