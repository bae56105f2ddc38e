import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Routes } from '../../common/app_routes';
import { normalizePhoneNumber } from '../../common/functions';
import { firstFieldError } from '../../common/network/field_errors';
import { getJson, multipart, postEmpty, postForm, put } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { showChangePasswordBottomSheet } from '../../common/widgets/change_password_bottom_sheet';
import { errorSnackBar, successSnackBar } from '../../common/widgets/get_snack_bars';
import { otpBottmoSheet } from '../../common/widgets/otp/otp_bottom_sheet';
import { appState, navigation, registry, type Token } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { findTopVisit, isRegisteredTopVisit } from '../../core/visit_lookup';
import type { Currency } from '../../models/currency';
import { isJsonObject } from '../../models/json_read';
import type { LanguageCode } from '../../models/language_code';
import type { Location } from '../../models/location';
import type { Nationality } from '../../models/nationality';
import { ParseError } from '../../models/parse_error';
import { isNotNull } from '../../models/server_text';
import { UserModel } from '../../models/user_model';
import type { PickedFile } from '../../platform/file_picker';
import { platform } from '../../platform/platform';
import { OTPController } from '../authentication/otp_controller';
import { UpdatePasswordController } from '../authentication/update_password_controller';
import { BaseGetxController } from '../base_getx_controller';
import { CustomDrawerController, restartAt } from '../drawer/custom_drawer_controller';
import { pickOnePicture, releasePicked } from '../file_picks';
import { HomeController } from '../home/home_controller';
import { MainHomeController } from '../home/main_home_controller';
import { dropOnceGone, LoadTurns, RETRY_MS } from '../load_turns';
import { UserAdsController } from '../object_lists/user_ads_controller';
import { changeSelection } from '../selection_change';
import { TavrinoDataController } from '../tavrino_data_controller';
import { PhoneChange, type PhoneHost } from './phone_change';
import { sendPhoneChange } from './phone_change_request';
import { type DetailsHost, ProfileDetailsForm } from './profile_details_form';
import { DETAILS_ERROR_FIELDS, detailsQuery, type ProfileDetails, savedResult } from './profile_edit_rules';
import { type NotificationSettings, PROFILE_TEXTS } from './profile_rules';

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };
const NOTIFICATION_CHANNEL = {
  id: 'custom_importance_channel',
  name: 'max Importance Notifications',
  description: '',
  importance: 'max',
} as const;

/** Built-in messages of the settings that the server's text table does not hold. */
const CHANGE_FAILED = {
  en: 'The change could not be saved. Please try again.',
  ar: 'تعذّر حفظ التغيير. يرجى المحاولة مرة أخرى.',
};
const changeFailed = () => errorSnackBar(localized(CHANGE_FAILED));
const UPLOAD_FAILED = {
  en: 'The picture could not be uploaded. Please try again.',
  ar: 'تعذّر رفع الصورة. يرجى المحاولة مرة أخرى.',
};

/** Reads the "/api/v2/me" reply: "data"."user", and "data"."is_otp" a whole number or absent. */
export function readMeReply(body: unknown): UserModel {
  if (!isJsonObject(body) || !isJsonObject(body.data)) throw ParseError.wrongType('me', 'an object', body);
  const otp = body.data.is_otp;
  if (otp !== undefined && otp !== null && !Number.isInteger(otp)) {
    throw ParseError.wrongType('me', 'a whole number', otp);
  }
  return UserModel.fromMap(body.data.user);
}

export interface ProfileOptions {
  data?: TavrinoDataController;
  texts?: UiTexts;
  detailsTexts?: UiTexts;
  phoneTexts?: UiTexts;
}

/**
 * The signed-in user's profile ("/profile"): loading it (with a 30 s retry while the screen is open), the avatar
 * and cover photo, notifications, language, currency and country, the details and phone sheets, and deleting the
 * account.
 */
export class ProfileController extends BaseGetxController implements DetailsHost, PhoneHost {
  currentUser: UserModel | null = null;
  /** The user the screen shows; none until a load succeeded. */
  user: UserModel | null = null;
  isLoading = true;
  isScreenOpen = true;
  isBusy = false;
  isCurrencyLoading = false;
  isCountryLoading = false;
  isLanguageLoading = false;
  isPhoneChecking = false;
  showImagePreview = false;
  isCoverImage = false;
  profileImage: PickedFile | null = null;
  /** Text group 4. */
  readonly texts: UiTexts;
  /** Text groups 34 and 35, of the details and phone sheets. */
  readonly detailsTexts: UiTexts;
  readonly phoneTexts: UiTexts;
  /** The details sheet's state and save. */
  readonly details: ProfileDetailsForm;
  /** The phone sheet's state and step. */
  readonly phoneChange: PhoneChange;
  readonly tavrinoDataController: TavrinoDataController;
  /** The profile page's visit: what a reply opens or shows goes there, and nowhere once it is left. */
  readonly page = PageVisit.current();
  /** The profile's loads: only the newest one's reply is shown, and one retry waits at most. */
  private readonly loads = new LoadTurns(this);

  constructor(options: ProfileOptions = {}) {
    super();
    this.tavrinoDataController = options.data ?? registry.find(TavrinoDataController);
    this.texts = options.texts ?? new UiTexts(4);
    this.detailsTexts = options.detailsTexts ?? new UiTexts(34);
    this.phoneTexts = options.phoneTexts ?? new UiTexts(35);
    this.details = new ProfileDetailsForm(this);
    this.phoneChange = new PhoneChange(this);
    makeObservable<ProfileController, 'setUser' | 'userLoaded'>(this, {
      currentUser: observableRef,
      user: observableRef,
      isLoading: observable,
      isBusy: observable,
      isCurrencyLoading: observable,
      isCountryLoading: observable,
      isLanguageLoading: observable,
      isPhoneChecking: observable,
      showImagePreview: observable,
      isCoverImage: observable,
      profileImage: observableRef,
      setUser: action,
      userLoaded: action,
      cancelPreview: action,
    });
    void this.initTrans();
  }

  get isTranslationLoading(): boolean {
    return this.texts.isLoading;
  }

  override onInit(): void {
    this.open();
  }

  async initTrans(): Promise<void> {
    await Promise.all([this.texts.load(), this.detailsTexts.load(), this.phoneTexts.load()]);
  }

  /** The nationalities of the details sheet, held by the main home; none until they arrived. */
  get nationalities(): readonly Nationality[] {
    return mainHome()?.nationalities ?? [];
  }

  /** No nationality can be chosen yet: the list is loading, failed or empty (the field shows a spinner). */
  get isNationalitiesLoading(): boolean {
    const home = mainHome();
    return home === null || home.nationalitiesLoading || this.nationalities.length === 0;
  }

  reloadAccountPage(): void {
    reloadAccountPage();
  }

  /** The screen's set-up: the nationalities of the details sheet, then the user. */
  open(): void {
    const home = mainHome();
    if (home && (!home.nationalities || home.nationalities.length === 0)) void home.getNationalities();
    void this.check();
  }

  /**
   * Loads the user; until one came the placeholder stays and the load repeats every 30 s while the screen is open.
   * Overlapping loads (a retry, a reload after an upload or a phone change) show the newest one's answer.
   */
  async check(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    await this.loads.reload(
      () => this.readUser(),
      (user) => this.userLoaded(user),
    );
  }

  /** A failed reload of a shown profile keeps it and shows nothing. */
  private userLoaded(user: UserModel | undefined): void {
    if (user) this.currentUser = user;
    this.setUser(this.currentUser);
    if (this.currentUser) {
      this.isLoading = false;
      return;
    }
    errorSnackBar(this.texts.text(PROFILE_TEXTS.loadFailed));
    this.loads.retryIn(
      RETRY_MS,
      () => void this.check(),
      dropOnceGone(() => this.isScreenOpen),
    );
  }

  private setUser(user: UserModel | null): void {
    this.user = user;
  }

  private readUser(): Promise<UserModel | undefined> {
    const url = buildUrl('/api/v2/me');
    return this.fetchData(() =>
      guardRequest(url, 'me', async () => {
        const reply = await getJson(url, {
          headers: this.tavrinoDataController.apiHeader({ additionalMap: JSON_HEADERS }),
          signal: this.signal,
        });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, 'me');
        return readMeReply(reply.body);
      }),
    );
  }

  /** A picture from the gallery for the avatar or the cover; nothing picked changes nothing. */
  async changeImage(cover: boolean): Promise<void> {
    let first: PickedFile | null = null;
    try {
      first = await pickOnePicture();
    } catch (error) {
      console.error('the picture could not be picked', error);
    }
    if (!first) return;
    if (this.isClosed) {
      releasePicked([first]);
      return;
    }
    releasePicked([this.profileImage]);
    runInAction(() => {
      this.isCoverImage = cover;
      this.profileImage = first;
      this.showImagePreview = true;
    });
  }

  cancelPreview(): void {
    this.showImagePreview = false;
  }

  /** Uploads the previewed picture, then reloads the profile and an open account page. */
  async confirmUpload(): Promise<void> {
    const picture = this.profileImage;
    if (!picture) return;
    runInAction(() => {
      this.showImagePreview = false;
      this.isBusy = true;
    });
    const done = this.isCoverImage ? await this.changeUserCoverImage(picture) : await this.changeUserImage2(picture);
    if (this.isClosed) return;
    runInAction(() => {
      this.isBusy = false;
    });
    if (!done) errorSnackBar(localized(UPLOAD_FAILED));
    void this.check();
    reloadAccountPage();
  }

  changeUserImage2(picture: PickedFile): Promise<boolean> {
    return this.upload('/api/v2/update/avatar', picture);
  }

  changeUserCoverImage(picture: PickedFile): Promise<boolean> {
    return this.upload('/api/v2/update/avatarCover', picture);
  }

  private async upload(path: string, picture: PickedFile): Promise<boolean> {
    const url = buildUrl(path);
    const token = await this.tavrinoDataController.userToken;
    const done = await this.fetchData(() =>
      guardRequest(url, 'update/avatar', async () => {
        const reply = await multipart(
          url,
          { files: [{ field: 'avatar', file: picture.file, filename: picture.name }] },
          { headers: { Authorization: `Bearer ${token}` }, sender: this.writes },
        );
        return reply.status === 200;
      }),
    );
    return done === true;
  }

  /** The notifications switch (no finer settings): "1" or "0" for all, then the channel and the request. */
  setAllNotifications(on: boolean): void {
    const user = this.currentUser;
    if (!user) return;
    void this.applyNotifications({
      all: on ? '1' : '0',
      price: user.notificationChangePrice,
      projects: user.notificationAddProject,
    });
  }

  /** Writes the settings into the user, re-creates the channel and sends them; a refusal puts the old ones back. */
  async applyNotifications(settings: NotificationSettings): Promise<void> {
    const before = this.currentUser;
    if (!before) return;
    const changed = new UserModel({
      ...before,
      notificationAll: settings.all,
      notificationChangePrice: settings.price,
      notificationAddProject: settings.projects,
    });
    runInAction(() => {
      this.currentUser = changed;
      this.user = changed;
    });
    void this.updateSavedImportance();
    const sent = await this.setNotifications();
    if (sent || this.isClosed) return;
    runInAction(() => {
      if (this.currentUser === changed) {
        this.currentUser = before;
        this.user = before;
      }
    });
    changeFailed();
  }

  /** Sends the three settings of the user as they stand ("null" included). True when the server took them. */
  async setNotifications(): Promise<boolean> {
    const user = this.currentUser;
    if (!user) return false;
    runInAction(() => {
      this.isBusy = true;
    });
    const url = buildUrl('/api/v2/changeNotificationSettings');
    const fields: [string, string][] = [
      ['notification_all', user.notificationAll],
      ['notification_change_price', user.notificationChangePrice],
      ['notification_add_project', user.notificationAddProject],
    ];
    const done = await this.fetchData(() =>
      guardRequest(url, 'changeNotificationSettings', async () => {
        const reply = await postForm(url, fields, {
          headers: this.tavrinoDataController.apiHeader(),
          sender: this.writes,
        });
        if (reply.status !== 200) {
          throw serverException(url, 'no data', reply.body, reply.status, 'changeNotificationSettings');
        }
        return true;
      }),
    );
    runInAction(() => {
      this.isBusy = false;
    });
    return done === true;
  }

  /** The push channel again at maximum importance, whatever the settings; remembered in the preferences. */
  async updateSavedImportance(): Promise<void> {
    const notifications = platform().notifications;
    try {
      await notifications.deleteChannel(NOTIFICATION_CHANNEL.id);
      await notifications.createChannel({ ...NOTIFICATION_CHANNEL });
      await this.tavrinoDataController.prefs?.setBool('notification_importance', true);
    } catch (error) {
      console.error('the notification channel could not be made again', error);
    }
  }

  /** The language sheet's confirm: the drawer's own change (stores, deletes the controllers, restarts). */
  chooseLanguage(language: LanguageCode): void {
    const change = () => {
      const drawer = registry.isRegistered(CustomDrawerController)
        ? registry.find(CustomDrawerController)
        : new CustomDrawerController();
      return drawer.setLanguage(language.langCode ?? '', language.langIsRtl);
    };
    changeSelection(this.tavrinoDataController, 'selectedLanguage', language, (l) => l.langCode, change, {
      busy: (on) => (this.isLanguageLoading = on),
      failed: changeFailed,
    });
  }

  chooseCurrency(currency: Currency): void {
    const change = () => this.setCurrency(currency.id);
    changeSelection(this.tavrinoDataController, 'selectedCurrency', currency, (c) => c.id, change, {
      failed: changeFailed,
    });
  }

  chooseCountry(country: Location): void {
    const change = () => this.setLocation(country.id);
    changeSelection(this.tavrinoDataController, 'selectedCountry', country, (c) => c.id, change, {
      failed: changeFailed,
    });
  }

  setCurrency(id: string): Promise<boolean> {
    return this.changeChoice('/api/v2/change_currency', 'currency_id', id, 'change_currency', 'isCurrencyLoading');
  }

  setLocation(id: string): Promise<boolean> {
    return this.changeChoice('/api/v2/change_country', 'country_id', id, 'change_country', 'isCountryLoading');
  }

  private async changeChoice(
    path: string,
    key: string,
    id: string,
    tag: string,
    flag: 'isCurrencyLoading' | 'isCountryLoading',
  ): Promise<boolean> {
    runInAction(() => {
      this[flag] = true;
    });
    const url = buildUrl(path, [[key, id]]);
    const done = await this.fetchData(() =>
      guardRequest(url, tag, async () => {
        const reply = await postEmpty(url, { headers: this.tavrinoDataController.apiHeader(), sender: this.writes });
        if (reply.status !== 200) throw serverException(url, '', reply.body, reply.status, tag);
        return true;
      }),
    );
    if (done === true) reloadHomes();
    if (!this.isClosed) {
      runInAction(() => {
        this[flag] = false;
      });
    }
    return done === true;
  }

  /** The dialog's confirm: a deleted account leaves a guest, then the app starts over at the splash. */
  async confirmDeleteAccount(): Promise<void> {
    runInAction(() => {
      this.isBusy = true;
    });
    const deleted = await this.deleteAccount();
    if (!deleted) {
      errorSnackBar(this.texts.text(PROFILE_TEXTS.deleteFailed));
      runInAction(() => {
        this.isBusy = false;
      });
      return;
    }
    const data = this.tavrinoDataController;
    // Stored keys and the logged-in flag go before the restart, so the splash starts a guest.
    await data.deleteAll();
    successSnackBar(this.texts.text(PROFILE_TEXTS.deleted));
    await data.disposeAllControllers();
    restartAt(Routes.splash);
  }

  async deleteAccount(): Promise<boolean> {
    const url = buildUrl('/api/v2/deleteAccount');
    const done = await this.fetchData(() =>
      guardRequest(url, 'deleteAccount', async () => {
        const reply = await postEmpty(url, {
          headers: this.tavrinoDataController.apiHeader({ additionalMap: JSON_HEADERS }),
          sender: this.writes,
        });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, 'deleteAccount');
        return true;
      }),
    );
    return done === true;
  }

  /**
   * PUT "/api/v2/me": the details in the query in the server's order, the description as the form field "bio".
   * "1" saved, "2" the e-mail is another account's, the server's first validation message, or "error".
   */
  async changeUserDetails(details: ProfileDetails, bio: string): Promise<string> {
    const url = buildUrl('/api/v2/me', detailsQuery(details));
    const result = await this.fetchData(() =>
      guardRequest(url, 'me', async () => {
        const reply = await put(url, [['bio', bio]], {
          headers: this.tavrinoDataController.apiHeader(),
          sender: this.writes,
        });
        if (reply.status === 200) return savedResult(reply.body);
        if (reply.status === 422) return firstFieldError(reply.body, DETAILS_ERROR_FIELDS);
        throw serverException(url, 'no data', reply.body, reply.status, 'me');
      }),
    );
    return result ?? 'error';
  }

  /**
   * Checks a phone by a one-time code: asks for a code ("check" 1 for a number that must be new), opens the code
   * sheet when one was sent or the server asks to wait, and answers whether a code was confirmed.
   */
  async verifyPhone(dialCode: string, number: string, spinner: boolean, check = false): Promise<boolean> {
    if (spinner) runInAction(() => (this.isPhoneChecking = true));
    const otp = registry.put(OTPController, new OTPController(this.tavrinoDataController));
    const full = normalizePhoneNumber(dialCode, number);
    const sent = await otp.getOTPCode(full, check ? 1 : 0);
    if (spinner && !this.isClosed) runInAction(() => (this.isPhoneChecking = false));
    let verified = false;
    if (sent === 1 || sent === 2) {
      await this.page.open(otpBottmoSheet, full, () => {
        verified = true;
      });
    }
    verified ||= otp.isVerified;
    if (registry.isRegistered(OTPController)) registry.delete(OTPController, { force: true });
    return verified;
  }

  /** The password row: a code to the stored phone first, then the new-password form over this page. */
  async changePassword(): Promise<void> {
    const data = this.tavrinoDataController;
    const verified = await this.verifyPhone(data.code ?? '', data.phone ?? '', true);
    if (!verified || !this.page.isOpen) return;
    registry.withRoute(this.page.routeId, () => registry.put(UpdatePasswordController, new UpdatePasswordController()));
    const phone = this.user?.phone ?? 'null';
    await this.page.open(showChangePasswordBottomSheet, isNotNull(phone) ? phone : '');
  }

  /** POST "/api/v2/update/phone": "1" changed, "4" refused, "2" not allowed, the server's message, or "error". */
  async changeUserPhone(phone: string): Promise<string> {
    return sendPhoneChange(this, this.tavrinoDataController, { path: '/api/v2/update/phone', phone, refusedAs4: true });
  }

  /** The new number (without leading zeros) and dial code, held and stored, so the password row checks them. */
  async savePhoneNumberAndCode(number: string, dialCode: string): Promise<void> {
    const data = this.tavrinoDataController;
    const phone = normalizePhoneNumber('', number);
    runInAction(() => {
      data.phone = phone;
      data.code = dialCode;
    });
    data.user.storeUserPhone(phone);
    data.user.storeUserCode(dialCode);
  }

  /** The system back is refused while a request runs or a picture waits for its confirmation. */
  get allowsBack(): boolean {
    return !this.isBusy && !this.showImagePreview;
  }

  openOwnAds(): void {
    void navigation.toNamed(Routes.myPosts);
  }

  override onClose(): void {
    this.isScreenOpen = false;
    releasePicked([this.profileImage]);
    super.onClose();
  }
}

function mainHome(): MainHomeController | null {
  return registry.isRegistered(MainHomeController) ? registry.find(MainHomeController) : null;
}

function localized(text: { en: string; ar: string }): string {
  return appState.isArabic ? text.ar : text.en;
}

/** A registered account page loads again with the new profile. */
export function reloadAccountPage(): void {
  if (!isRegisteredTopVisit(UserAdsController)) return;
  const page = findTopVisit(UserAdsController);
  runInAction(() => {
    page.isFirstLoad = true;
  });
  void page.initData();
}

/** Each registered home loads again for the new currency or country. */
function reloadHomes(): void {
  reloadHome(HomeController);
  reloadHome(MainHomeController);
}

function reloadHome<T extends { isLoading: boolean; initHomePage(): void }>(token: Token<T>): void {
  try {
    if (!registry.isRegistered(token)) return;
    const home = registry.find(token);
    runInAction(() => {
      home.isLoading = true;
    });
    home.initHomePage();
  } catch (error) {
    // One home failing to reload must not keep the other from it.
    console.error('a home could not be reloaded', error);
  }
}
