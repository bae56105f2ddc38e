import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Routes } from '../../common/app_routes';
import { openShareSheet } from '../../common/functions';
import { UiTexts } from '../../common/ui_texts';
import { navigation, registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import type { ChatUsers } from '../../models/chat/chat_users';
import type { PostModel } from '../../models/feed/post_model';
import { platform } from '../../platform/platform';
import { BaseGetxController } from '../base_getx_controller';
import { declareLongLived } from '../long_lived_controllers';
import { TavrinoDataController } from '../tavrino_data_controller';
import { requestPublicChats } from './public_chats';
import { listingLongLink, previewDescription, SOCIAL_TITLE, shareText } from './share_link_rules';

/** The share sheet of feed posts. Building it starts nothing; the registry's start step finds the session and texts. */
export class ShareController extends BaseGetxController {
  tavrinoDataController: TavrinoDataController | null = null;
  readonly texts = new UiTexts(6);
  chatContacts: ChatUsers[] = [];
  isContactsLoading = true;
  isChatShareLoading = false;
  isShareLoading = false;

  constructor() {
    super();
    makeObservable(this, {
      chatContacts: observableRef,
      isContactsLoading: observable,
      isChatShareLoading: observable,
      isShareLoading: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    this.tavrinoDataController = registry.find(TavrinoDataController);
    void this.texts.load();
  }

  get isTranslationLoading(): boolean {
    return this.texts.isLoading;
  }

  private get data(): TavrinoDataController {
    this.tavrinoDataController ??= registry.find(TavrinoDataController);
    return this.tavrinoDataController;
  }

  /** The post's short link: no preview picture, and no stand-in for an empty title. */
  createDynamicLink(post: PostModel): Promise<string> {
    const link = listingLongLink('', {
      objectId: String(post.id),
      categoryId: String(post.categoryId),
      isProject: post.isProject ? 'true' : 'false',
      objectType: post.objectType,
      specLang: post.specialityLang,
      rentPeriod: post.rentPeriod,
      specId: String(post.specId),
      style: String(post.style),
    });
    return platform().dynamicLinks.buildShortLink({
      link,
      title: SOCIAL_TITLE,
      description: previewDescription(post.adNumber, post.title, post.price, false),
    });
  }

  async createFirebaseShareString(post: PostModel): Promise<string> {
    const link = await this.createDynamicLink(post);
    return shareText(post.title, post.price, post.adNumber, link);
  }

  /** The text for the system share sheet, or null when the link failed. */
  share(post: PostModel): Promise<string | null> {
    return this.shareStringShowing('isShareLoading', post);
  }

  /**
   * The in-app share: guests sign in first; once the text is ready the share sheet gives way to the contacts
   * (`showContacts`), over the page it was asked on and not once that page is left.
   */
  async shareToContact(
    post: PostModel,
    closeSheet: () => void,
    showContacts: (text: string) => Promise<unknown>,
  ): Promise<void> {
    const visit = PageVisit.current();
    if (this.data.isLogedIn !== true) {
      closeSheet();
      void navigation.toNamed(Routes.login);
      return;
    }
    const text = await this.prepareChatShare(post);
    if (text === null || !visit.ifOpen(closeSheet)) return;
    void visit.open(showContacts, text);
  }

  /**
   * The system share sheet, once the text is ready; the share sheet closes first. Neither happens once the page it
   * was asked on is no longer in front.
   */
  async shareOutside(post: PostModel, closeSheet: () => void): Promise<void> {
    const visit = PageVisit.current();
    const text = await this.share(post);
    if (text === null || !visit.ifOpen(closeSheet)) return;
    await openShareSheet(text, visit);
  }

  /** The text for an in-app contact (the contacts load alongside), or null when the link failed. */
  async prepareChatShare(post: PostModel): Promise<string | null> {
    void this.getTavrinoChatContacts();
    return this.shareStringShowing('isChatShareLoading', post);
  }

  /** The share text of `post`, or null when the link failed; `flag` shows the wait on the button that asked. */
  private async shareStringShowing(
    flag: 'isShareLoading' | 'isChatShareLoading',
    post: PostModel,
  ): Promise<string | null> {
    runInAction(() => (this[flag] = true));
    try {
      return await this.createFirebaseShareString(post);
    } catch {
      return null;
    } finally {
      runInAction(() => (this[flag] = false));
    }
  }

  async getTavrinoChatContacts(): Promise<void> {
    runInAction(() => (this.isContactsLoading = true));
    const contacts = await this.fetchData(() => requestPublicChats(this.data.apiHeader(), this.signal));
    runInAction(() => {
      if (contacts) this.chatContacts = contacts;
      this.isContactsLoading = false;
    });
  }
}

declareLongLived('ShareController', ShareController);
