import { action, makeObservable, observable, observableRef } from 'mobx';
import { startMainPageLinks } from '../../common/main_page_links';
import { registry } from '../../core';
import { BaseGetxController } from '../base_getx_controller';
import { AdvancedDrawerController } from '../drawer/advanced_drawer_controller';
import { declareLongLived } from '../long_lived_controllers';
import { PageController, PageNotAttachedError } from '../page_controller';
import { TavrinoDataController } from '../tavrino_data_controller';
import { backPress, type ShellState, type TabTap, tabTap } from './main_page_rules';

const OUTER_START = 0;
const INNER_START = 1;

/**
 * The state of the main page: which tab's page shows, which home the home page shows, the drawer and the two
 * pagers. Other screens drive it too (the add-page slide, the main-category row and card, the must-login page).
 */
export class MainPageController extends BaseGetxController implements ShellState {
  outerIndex = OUTER_START;
  innerIndex = INNER_START;
  readonly drawerController = new AdvancedDrawerController();
  outerPageController = new PageController(OUTER_START);
  innerPageController = new PageController(INNER_START);
  /** Flipped by the must-login page; the add-ad, inbox and own-ads pages read it so that each flip redraws them. */
  refreshToggle = false;
  isMainHome = true;

  constructor(readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController)) {
    super();
    makeObservable(this, {
      outerIndex: observable,
      innerIndex: observable,
      outerPageController: observableRef,
      innerPageController: observableRef,
      refreshToggle: observable,
      isMainHome: observable,
      resetVariables: action,
      flipRefreshToggle: action,
      setMainHome: action,
      jumpOuter: action,
      jumpInner: action,
      applyTabTap: action,
      backPress: action,
      showCategoryHome: action,
    });
    this.fetchLinkData();
  }

  /** Opens the dynamic link that launched the app, then each one that arrives later, above the current screens. */
  fetchLinkData(): void {
    startMainPageLinks();
  }

  /** The main page opens on the Feed tab with the main home behind the Home tab, whatever showed before. */
  resetVariables(): void {
    this.innerIndex = INNER_START;
    this.outerIndex = OUTER_START;
    this.isMainHome = true;
    this.outerPageController = new PageController(OUTER_START);
    this.innerPageController = new PageController(INNER_START);
  }

  flipRefreshToggle(): void {
    this.refreshToggle = !this.refreshToggle;
  }

  setMainHome(isMainHome: boolean): void {
    this.isMainHome = isMainHome;
  }

  /**
   * Shows outer page `page`. A controller that no pager shows yet is replaced by one that starts on that page, so
   * the pager opens there when it is built.
   */
  jumpOuter(page: number): void {
    this.outerPageController = jumpOrReplace(this.outerPageController, page);
  }

  jumpInner(page: number): void {
    this.innerPageController = jumpOrReplace(this.innerPageController, page);
  }

  /** Moves the pagers for a tab tap; the sheet and the feed scroll are the screen's to do. */
  applyTabTap(tap: TabTap): void {
    if (tap.kind === 'outer') {
      this.jumpOuter(tap.page);
      this.outerIndex = tap.tab;
    } else if (tap.kind === 'inner') {
      this.outerIndex = 0;
      this.jumpOuter(0);
      this.innerIndex = tap.tab;
      this.jumpInner(tap.tab);
    }
  }

  /** Taps tab `tab`, returning what the screen still has to do. */
  tapTab(tab: number): TabTap {
    const tap = tabTap(this, tab);
    this.applyTabTap(tap);
    return tap;
  }

  /** The system back: takes one step back inside the page and answers whether the page itself may close. */
  backPress(): boolean {
    const { allowsPop, step } = backPress(this);
    if (step === 'toPager') {
      this.jumpOuter(0);
      this.outerIndex = 0;
    } else {
      this.isMainHome = true;
    }
    return allowsPop;
  }

  /** The home page shows a category home: the main-category row's switch, from any tab. */
  showCategoryHome(): void {
    this.outerIndex = 0;
    this.innerIndex = 0;
    this.isMainHome = false;
    this.jumpOuter(0);
    this.jumpInner(0);
  }
}

function jumpOrReplace(controller: PageController, page: number): PageController {
  try {
    controller.jumpToPage(page);
    return controller;
  } catch (error) {
    if (!(error instanceof PageNotAttachedError)) throw error;
    return new PageController(page);
  }
}

declareLongLived('MainPageController', MainPageController);
