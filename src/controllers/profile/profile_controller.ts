import { action, makeObservable, observable, observableRef } from 'mobx';
import { Routes } from '../../common/app_routes';
import { UiTexts } from '../../common/ui_texts';
import { navigation, registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import type { Nationality } from '../../models/nationality';
import type { UserModel } from '../../models/user_model';
import { BaseGetxController } from '../base_getx_controller';
import { MainHomeController } from '../home/main_home_controller';
import { TavrinoDataController } from '../tavrino_data_controller';
import { AccountDeletion } from './account_deletion';
import { PasswordChange } from './password_change';
import { PhoneChange, type PhoneHost } from './phone_change';
import { PhoneCheck } from './phone_check';
import { type DetailsHost, ProfileDetailsForm } from './profile_details_form';
import { ProfileLoad, type ProfileLoadPage } from './profile_load';
import { ProfilePictures } from './profile_pictures';
import { ProfileSettings } from './profile_settings';

export interface ProfileOptions {
  data?: TavrinoDataController;
  texts?: UiTexts;
  detailsTexts?: UiTexts;
  phoneTexts?: UiTexts;
}

/**
 * The signed-in user's profile ("/profile"): the shown user and the page's state, and its parts, one a job: the
 * load, the photos, the settings, the details and phone sheets, the phone check, the password and the deletion.
 */
export class ProfileController extends BaseGetxController implements ProfileLoadPage, DetailsHost, PhoneHost {
  currentUser: UserModel | null = null;
  /** The user the screen shows; none until a load succeeded. */
  user: UserModel | null = null;
  isLoading = true;
  isScreenOpen = true;
  isBusy = false;
  /** Text group 4. */
  readonly texts: UiTexts;
  /** Text groups 34 and 35, of the details and phone sheets. */
  readonly detailsTexts: UiTexts;
  readonly phoneTexts: UiTexts;
  readonly tavrinoDataController: TavrinoDataController;
  /** The profile page's visit: what a reply opens or shows goes there, and nowhere once it is left. */
  readonly page = PageVisit.current();
  readonly load: ProfileLoad;
  readonly pictures: ProfilePictures;
  readonly settings: ProfileSettings;
  /** The details sheet's state and save. */
  readonly details: ProfileDetailsForm;
  readonly phoneCheck: PhoneCheck;
  /** The phone sheet's state and step. */
  readonly phoneChange: PhoneChange;
  readonly password: PasswordChange;
  readonly deletion: AccountDeletion;

  constructor(options: ProfileOptions = {}) {
    super();
    this.tavrinoDataController = options.data ?? registry.find(TavrinoDataController);
    this.texts = options.texts ?? new UiTexts(4);
    this.detailsTexts = options.detailsTexts ?? new UiTexts(34);
    this.phoneTexts = options.phoneTexts ?? new UiTexts(35);
    this.load = new ProfileLoad(this);
    this.pictures = new ProfilePictures(this);
    this.settings = new ProfileSettings(this);
    this.details = new ProfileDetailsForm(this);
    this.phoneCheck = new PhoneCheck(this);
    this.phoneChange = new PhoneChange(this);
    this.password = new PasswordChange(this, this.phoneCheck);
    this.deletion = new AccountDeletion(this);
    makeObservable(this, {
      currentUser: observableRef,
      user: observableRef,
      isLoading: observable,
      isBusy: observable,
      showUser: action,
      setBusy: action,
      setLoading: action,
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

  /** The screen's set-up: the nationalities of the details sheet, then the user. */
  open(): void {
    const home = mainHome();
    if (home && (!home.nationalities || home.nationalities.length === 0)) void home.getNationalities();
    void this.check();
  }

  check(): Promise<void> {
    return this.load.check();
  }

  showUser(user: UserModel): void {
    this.currentUser = user;
    this.user = user;
  }

  setBusy(on: boolean): void {
    this.isBusy = on;
  }

  setLoading(on: boolean): void {
    this.isLoading = on;
  }

  /** The system back is refused while a request runs or a picture waits for its confirmation. */
  get allowsBack(): boolean {
    return !this.isBusy && !this.pictures.showImagePreview;
  }

  openOwnAds(): void {
    void navigation.toNamed(Routes.myPosts);
  }

  override onClose(): void {
    this.isScreenOpen = false;
    this.pictures.close();
    super.onClose();
  }
}

function mainHome(): MainHomeController | null {
  return registry.isRegistered(MainHomeController) ? registry.find(MainHomeController) : null;
}
