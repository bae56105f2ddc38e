import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Routes } from '../../common/app_routes';
import { launch } from '../../common/functions';
import { changeLocalizationLocale } from '../../common/localization';
import { postEmpty } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { PreferenceKeys, TavrinoSharedPreference } from '../../common/tavrino_shared_preference';
import { showLogoutFailed } from '../../common/widgets/logout_failed_banner';
import { appState, registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { LanguagesCodesDB } from '../../database/languages_codes_db';
import { TranslationDB } from '../../database/translation_db';
import type { LanguageCode } from '../../models/language_code';
import type { Translation } from '../../models/translation';
import { platform } from '../../platform/platform';
import type { PreferencesPort } from '../../platform/preferences';
import { BaseGetxController } from '../base_getx_controller';
import { declareLongLived } from '../long_lived_controllers';
import { changeSelection } from '../selection_change';
import { TavrinoDataController } from '../tavrino_data_controller';
import { whatsappLink } from './drawer_whatsapp';

/** Text group of the drawers' labels. */
export const DRAWER_TEXT_GROUP = 3;
/** Text group whose position 0 is the older drawer's WhatsApp number. */
export const DRAWER_EXTRA_TEXT_GROUP = 33;

const LOGOUT_TAG = 'logout';
const CHANGE_LANGUAGE_TAG = 'change_language';

/** The UI locale of a language: right to left only when the server marks it with 1. */
export function localeForRtl(langIsRtl: number): 'ar' | 'en' {
  return langIsRtl === 1 ? 'ar' : 'en';
}

/** The guest token of a logout reply: `data.token`, a text that is not blank; none when the reply lacks it. */
export function guestTokenOf(body: unknown): string | null {
  if (body === null || typeof body !== 'object') return null;
  const data = (body as Record<string, unknown>).data;
  if (data === null || typeof data !== 'object') return null;
  const token = (data as Record<string, unknown>).token;
  return typeof token === 'string' && token.trim() !== '' ? token : null;
}

export interface CustomDrawerDeps {
  data?: TavrinoDataController;
  translationDB?: TranslationDB;
  languagesCodesDB?: LanguagesCodesDB;
}

/**
 * The controller behind both side drawers: their texts, the logged-in flag they draw by, and the two account
 * actions they offer, logging out and changing the language.
 */
export class CustomDrawerController extends BaseGetxController {
  readonly tavrinoDataController: TavrinoDataController;
  readonly translationDB: TranslationDB;
  readonly languagesCodesDB: LanguagesCodesDB;
  /** Text group 3, the drawers' labels. */
  translationList: readonly Translation[] | null = null;
  /** Text group 33; the older drawer reads its position 0. */
  translationList2: readonly Translation[] | null = null;
  /** The local table of language codes, which nothing fills: the older drawer's language list. */
  languageCodeList: readonly LanguageCode[] | null = null;
  prefs: PreferencesPort | null = null;
  translationLoading = true;
  languageLoading = false;
  loggedIn = false;
  /** A logout row's logout runs: its spinner shows. */
  isLoggingOut = false;
  private loggingOut: Promise<boolean> | null = null;

  constructor(deps: CustomDrawerDeps = {}) {
    super();
    this.tavrinoDataController = deps.data ?? registry.find(TavrinoDataController);
    this.translationDB = deps.translationDB ?? new TranslationDB();
    this.languagesCodesDB = deps.languagesCodesDB ?? new LanguagesCodesDB();
    this.prefs = this.preferenceStore();
    makeObservable<CustomDrawerController, 'setLanguageLoading'>(this, {
      translationList: observableRef,
      translationList2: observableRef,
      languageCodeList: observableRef,
      translationLoading: observable,
      languageLoading: observable,
      loggedIn: observable,
      isLoggingOut: observable,
      check: action,
      setLanguageLoading: action,
    });
  }

  override onInit(): void {
    void this.initData();
    this.check();
  }

  /** Text P of group 3, or the drawer's built-in label while the group loads or lacks that position. */
  text(position: number, fallback = ''): string {
    if (this.translationLoading) return fallback;
    return this.translationList?.[position]?.value ?? fallback;
  }

  /** Text P of group 33, with the same rule. */
  text2(position: number, fallback = ''): string {
    if (this.translationLoading) return fallback;
    return this.translationList2?.[position]?.value ?? fallback;
  }

  /** The preferences store: the registered holder's, else the platform's own. */
  private preferenceStore(): PreferencesPort | null {
    try {
      if (registry.isRegistered(TavrinoSharedPreference)) {
        const holder = registry.find(TavrinoSharedPreference);
        if (holder.sharedPreferences) return holder.sharedPreferences;
      }
      return platform().preferences;
    } catch (error) {
      console.error('drawer: the preferences store is not available', error);
      return null;
    }
  }

  /** Loads the texts of groups 3 and 33 and the local language codes; a group that cannot be read stays empty. */
  async initData(): Promise<void> {
    this.prefs = this.preferenceStore();
    const group3 = await this.readGroup(DRAWER_TEXT_GROUP);
    const group33 = await this.readGroup(DRAWER_EXTRA_TEXT_GROUP);
    let codes: LanguageCode[] = [];
    try {
      codes = await this.languagesCodesDB.getLanguagesCodesList();
    } catch (error) {
      console.error('drawer: the language codes could not be read', error);
    }
    if (this.isClosed) return;
    runInAction(() => {
      this.translationList = group3;
      this.translationList2 = group33;
      this.languageCodeList = codes;
      this.translationLoading = false;
    });
  }

  private async readGroup(group: number): Promise<readonly Translation[]> {
    try {
      return await this.translationDB.getTranslationListForNumber(group);
    } catch (error) {
      // The drawer keeps its built-in labels rather than failing.
      console.error(`drawer: UI texts of group ${group} could not be read`, error);
      return [];
    }
  }

  /** Follows the session's logged-in flag; an unset flag counts as signed out. */
  check(): void {
    this.loggedIn = this.tavrinoDataController.isLogedIn === true;
  }

  /** Reads the texts again and the logged-in flag after a login or a sign-up. */
  async refreshDrawer(): Promise<void> {
    runInAction(() => {
      this.translationLoading = true;
    });
    await this.initData();
    this.check();
  }

  /**
   * Logs out on the server and turns the app into a guest session with the guest token of the reply. Yields true
   * only when the server accepted; a second call while one runs waits for the same logout.
   */
  logout(): Promise<boolean> {
    this.loggingOut ??= this.runLogout().finally(() => {
      this.loggingOut = null;
    });
    return this.loggingOut;
  }

  /**
   * The logout row: logs out and, once the server accepted, deletes the long-lived controllers, so that nothing of
   * the previous user stays in memory, and starts the app over at `route` as a guest. A refused logout shows its
   * banner on the page the row was tapped on, while that page is open. Yields whether the logout went through.
   */
  async logoutAndRestart(route: string): Promise<boolean> {
    const page = PageVisit.current();
    runInAction(() => {
      this.isLoggingOut = true;
    });
    try {
      if (!(await this.logout())) {
        page.banner(showLogoutFailed);
        return false;
      }
      await this.tavrinoDataController.disposeAllControllers();
      restartAt(route);
      return true;
    } finally {
      runInAction(() => {
        this.isLoggingOut = false;
      });
    }
  }

  private async runLogout(): Promise<boolean> {
    const data = this.tavrinoDataController;
    const url = buildUrl('/api/v2/logout');
    const done = await this.fetchData(() =>
      guardRequest(url, LOGOUT_TAG, async () => {
        // No body, under the JSON type the endpoint is documented with.
        const reply = await postEmpty(url, {
          headers: data.apiHeader({
            additionalMap: { 'Content-Type': 'application/json', Accept: 'application/json' },
          }),
          sender: this.writes,
        });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, LOGOUT_TAG);
        // Read before anything is cleared: a reply without a guest token must leave the user signed in.
        const guestToken = guestTokenOf(reply.body);
        if (guestToken === null) throw new Error('the logout reply carries no "data.token"');
        this.becomeGuest(data, guestToken);
        return true;
      }),
    );
    void this.signOutUser();
    this.checkRegistered();
    return done === true;
  }

  /** Clears the signed-in user; the stores apply the deletes before the guest token's writes, in start order. */
  private becomeGuest(data: TavrinoDataController, guestToken: string): void {
    void data.deleteAll();
    runInAction(() => {
      data.isLogedIn = false;
    });
    data.userToken = guestToken;
    runInAction(() => {
      data.phoneVerified = '0';
    });
    void data.setIsLogedIn(false);
    data.user.storeUserToken(guestToken);
    data.user.storeUserVerification('0');
  }

  /** Runs `check` here and on the registered drawer controller, when that is another instance. */
  private checkRegistered(): void {
    this.check();
    if (!registry.isRegistered(CustomDrawerController)) return;
    const registered = registry.find(CustomDrawerController);
    if (registered !== this) registered.check();
  }

  /** Signs out of the authentication service; a failure there changes nothing for the user. */
  async signOutUser(): Promise<void> {
    try {
      await platform().auth.signOut();
    } catch (error) {
      console.warn('drawer: signing out of authentication failed', error);
    }
  }

  /** The older drawer's WhatsApp shortcut: a phone without WhatsApp gets a banner instead of nothing. */
  async openWhatsappChat(phone: string): Promise<void> {
    await launch(whatsappLink(phone), false, PageVisit.current());
  }

  private setLanguageLoading(value: boolean): void {
    this.languageLoading = value;
  }

  /**
   * Changes the server's language, stores it with the UI locale, deletes the long-lived controllers and restarts
   * at the splash in the new language. Yields false when anything failed; the stored language is then as before.
   */
  async setLanguage(langCode: string, langIsRtl: number): Promise<boolean> {
    this.setLanguageLoading(true);
    const data = this.tavrinoDataController;
    const url = buildUrl('/api/v2/change_language', [['lang_code', langCode]]);
    const locale = localeForRtl(langIsRtl);
    const changed = await this.fetchData(() =>
      guardRequest(url, CHANGE_LANGUAGE_TAG, async () => {
        const reply = await postEmpty(url, { headers: data.apiHeader(), sender: this.writes });
        if (reply.status !== 200) throw serverException(url, '', reply.body, reply.status, CHANGE_LANGUAGE_TAG);
        await this.storeLanguage(langCode, locale);
        return true;
      }),
    );
    if (changed === true) await this.restartIn(locale, langCode);
    // The controller was deleted by the restart; the flag is cleared only on a live one.
    if (!this.isClosed) this.setLanguageLoading(false);
    return changed === true;
  }

  /** Writes "language" then "locale"; when the second write fails the first is put back, so both stay as before. */
  private async storeLanguage(langCode: string, locale: 'ar' | 'en'): Promise<void> {
    const store = this.tavrinoDataController.prefs ?? this.prefs;
    if (!store) throw new Error('the preferences store is not available');
    const previous = store.getString(PreferenceKeys.language);
    await store.setString(PreferenceKeys.language, langCode);
    try {
      await store.setString(PreferenceKeys.locale, locale);
    } catch (error) {
      try {
        if (previous === null) await store.remove(PreferenceKeys.language);
        else await store.setString(PreferenceKeys.language, previous);
      } catch (restoreError) {
        console.error('drawer: the previous language could not be put back', restoreError);
      }
      throw error;
    }
  }

  private async restartIn(locale: 'ar' | 'en', langCode: string): Promise<void> {
    const data = this.tavrinoDataController;
    await data.disposeAllControllers();
    runInAction(() => {
      data.language = langCode;
      data.locale = locale;
    });
    await changeLocalizationLocale(locale);
    restartAt(Routes.splash);
    // The new direction is applied with the splash, so no screen of the old language redraws mirrored.
    appState.updateLocale(locale);
  }

  /**
   * The main drawer's language confirm: nothing when the language is already selected; otherwise it becomes the
   * selected one at once and the change starts. A failed change puts the previous selection back, so the sheet
   * opens on the language the app still speaks.
   */
  chooseLanguage(language: LanguageCode): void {
    changeSelection(
      this.tavrinoDataController,
      'selectedLanguage',
      language,
      (l) => l.langCode,
      () => this.setLanguage(language.langCode ?? '', language.langIsRtl),
    );
  }
}

/**
 * Replaces the whole route stack, wherever the user is by then (a logout or a language change is app-wide): through
 * the root visit. The restart's own promise settles only when that route goes, so it is not awaited.
 */
export function restartAt(route: string): void {
  try {
    PageVisit.root.offAllNamed(route).catch((error: unknown) => console.error(`restart at ${route} failed`, error));
  } catch (error) {
    console.error(`restart at ${route} failed`, error);
  }
}

declareLongLived('CustomDrawerController', CustomDrawerController);
