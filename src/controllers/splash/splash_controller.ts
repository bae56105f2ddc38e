import { runInAction } from 'mobx';
// A file of its own rather than text inside the script, which the first paint would have to load and read first.
import splashBackgroundUrl from '../../../assets/images/tavrino_new_splash_background.svg?no-inline';
import { Routes } from '../../common/app_routes';
import { PreferenceKeys } from '../../common/tavrino_shared_preference';
import { navigation } from '../../core';
import { platform } from '../../platform/platform';
import { RETRY_MS } from '../retry_slot';
import type { SplashFlow } from './splash_flow';
import type { StartPath } from './splash_rules';
import { type SentRegistration, SplashState } from './splash_state';

export {
  FIRST_TIME_PATH,
  isForcedUpdate,
  localeForLanguage,
  SPLASH_PATH,
  type SplashControllerOptions,
  UPDATE_DIALOG_GROUP,
  type UpdateOffer,
} from './splash_state';

/**
 * Whether the registration, and so most likely the main page, follows this splash: a device with a stored key, or
 * one that comes back from the onboarding with its choices. A new device goes to the onboarding first.
 */
export function mainPageFollows(devicePk: string | null, args: readonly unknown[]): boolean {
  return (devicePk !== null && devicePk.trim() !== '') || args.length > 0;
}

/**
 * The splash: loads the stored session, fetches the first-time information of a new device (and sends it to the
 * onboarding) or registers the device, writes the server's UI texts, offers an update and picks the first route.
 * The page paints with the picture alone; the steps load while it shows.
 */
export class SplashController extends SplashState {
  private started = false;
  private stepsLoading: Promise<SplashFlow> | null = null;
  private stepsLoaded: SplashFlow | null = null;

  /** The whole start. The page starts it and does not wait for it. */
  async initData(args: readonly unknown[] = []): Promise<void> {
    // One start per controller, however often a page asks.
    if (this.started) return;
    this.started = true;
    this.showPicture();
    // The steps' code loads once the picture is on screen, so that it does not hold up the first paint.
    await this.afterPaint();
    if (this.isClosed) return;
    // A registered device's registration leaves first, from a load of its own beside the steps' code.
    if (args.length === 0) this.registrationSent = this.sendRegistration();
    // The facilities of the first steps load beside the steps' own code rather than after it.
    platform().preloadStart?.();
    if (mainPageFollows(platform().preferences.getString(PreferenceKeys.devicePk), args)) {
      // The main page's code is the largest part of the start: it loads beside the steps and the registration.
      navigation.preload(Routes.mainPage);
    }
    await this.runSteps(args);
  }

  private sendRegistration(): Promise<SentRegistration | null> {
    const sent = import('./early_registration').then((m) => m.sendEarlyRegistration(this.writes));
    // A failed load sends nothing ahead: the steps register as before.
    return sent.catch(() => null);
  }

  private async runSteps(args: readonly unknown[]): Promise<void> {
    let steps: SplashFlow;
    try {
      steps = await this.steps();
    } catch (error) {
      // The app's own code could not be read (say, a lost connection while it loads): try again as after a
      // failed request, rather than leave the splash standing with no word.
      console.error('could not load the splash steps', error);
      if (this.isClosed) return;
      // The retry registers afresh: the reply sent ahead may have failed with the same connection.
      this.registrationSent = null;
      this.startRetry.arm(RETRY_MS, () => void this.runSteps(args));
      // The banner's code may be out of reach as well; the retry goes on without it.
      Promise.all([import('../../common/widgets/get_snack_bars'), import('../../core/page_visit')]).then(
        ([bars, { PageVisit }]) => PageVisit.root.banner(bars.errorSnackBar, this.errorString),
        () => undefined,
      );
      return;
    }
    if (this.isClosed) return;
    await steps.initData(args);
  }

  /** Set before anything is awaited, so the page has its picture from the start. */
  private showPicture(): void {
    runInAction(() => {
      this.splashBackground = splashBackgroundUrl;
    });
  }

  private steps(): Promise<SplashFlow> {
    this.stepsLoading ??= import('./splash_flow').then(
      (module) => {
        this.stepsLoaded = new module.SplashFlow(this);
        return this.stepsLoaded;
      },
      (error: unknown) => {
        // A failed load may be tried again.
        this.stepsLoading = null;
        throw error;
      },
    );
    return this.stepsLoading;
  }

  /** The steps, for the calls that only make sense once the start has begun. */
  private loadedSteps(): SplashFlow {
    if (!this.stepsLoaded) throw new Error('the splash has not started yet (initInctances)');
    return this.stepsLoaded;
  }

  async initInctances(): Promise<void> {
    this.showPicture();
    await (await this.steps()).initInctances();
  }

  initErrorString(): void {
    this.loadedSteps().initErrorString();
  }

  async checkNotificationsChannel(): Promise<void> {
    await (await this.steps()).checkNotificationsChannel();
  }

  async createNotificationsChannel(): Promise<void> {
    await (await this.steps()).createNotificationsChannel();
  }

  /** The first-time information of a device that never registered; it leads to the onboarding. */
  async firstDataApi(): Promise<void> {
    await (await this.steps()).firstDataApi();
  }

  /** Registers the device; the reply's values go into the session as they are read. */
  async splashApi(): Promise<void> {
    await (await this.steps()).splashApi();
  }

  /** After each registration attempt: the texts are written and the start goes on, or it tries again in 30 s. */
  async check(): Promise<void> {
    await (await this.steps()).check();
  }

  /** Offers an update when the reply has one, else picks the first route. */
  async checkForUpdate(): Promise<void> {
    await (await this.steps()).checkForUpdate();
  }

  /** The later button of an optional update: the dialog is closed by the caller, then the start goes on. */
  async later(): Promise<void> {
    runInAction(() => {
      this.updateDialog = null;
    });
    await (await this.steps()).later();
  }

  /** Opens a store or update address in another app; an address that cannot be opened leaves the dialog as it is. */
  async openAddress(address: string | null): Promise<void> {
    await (await this.steps()).openAddress(address);
  }

  /** Leaves the splash for the main page or the phone check. */
  routeAfterRegistration(path: StartPath): void {
    this.loadedSteps().routeAfterRegistration(path);
  }

  /** Reads the texts of the update dialog. */
  async initTrans(): Promise<void> {
    await (await this.steps()).initTrans();
  }
}
