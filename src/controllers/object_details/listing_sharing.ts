import { makeObservable, observableRef, runInAction } from 'mobx';
import { Routes } from '../../common/app_routes';
import { openShareSheet } from '../../common/functions';
import { tr } from '../../common/localization';
import { errorSnackBar, successSnackBar } from '../../common/widgets/get_snack_bars';
import { AppConstants } from '../../constants/app_constants';
import { navigation } from '../../core';
import { PageVisit } from '../../core/page_visit';
import type { ChatUsers } from '../../models/chat/chat_users';
import { hasText } from '../../models/server_text';
import { platform } from '../../platform/platform';
import { requestPublicChats } from '../share/public_chats';
import { listingLongLink, previewDescription, SOCIAL_TITLE, shareText } from '../share/share_link_rules';
import type { ListingPage } from './listing_page';
import { tokenHeader } from './listing_records';

/** The listing's short link and what the page shares with it: the share sheet, in-app contacts, the ad number. */
export class ListingSharing {
  chatContacts: ChatUsers[] = [];

  constructor(private readonly page: ListingPage) {
    makeObservable(this, { chatContacts: observableRef });
  }

  private get signedIn(): boolean {
    return this.page.tavrinoDataController.isLogedIn === true;
  }

  /** The listing's short link, previewed with its number, name, price and picture. */
  async createDynamicLink(): Promise<string> {
    const listing = this.page.property;
    const a = this.page.args;
    const link = listingLongLink('', {
      objectId: a.objectId,
      categoryId: a.categoryId,
      isProject: a.isProject,
      objectType: a.objectType,
      specLang: a.specLang,
      rentPeriod: a.rentPeriod,
      specId: a.specId,
      style: a.style,
    });
    const image =
      listing && hasText(listing.minimizedImage)
        ? `${AppConstants.storageBase}${listing.minimizedImage}`
        : AppConstants.defaultShareImage;
    return platform().dynamicLinks.buildShortLink({
      link,
      title: SOCIAL_TITLE,
      description: previewDescription(listing?.adNumber ?? 'null', listing?.name ?? 'null', listing?.price ?? 'null'),
      imageUrl: image,
    });
  }

  async createFirebaseShareString(): Promise<string> {
    const link = await this.createDynamicLink();
    const listing = this.page.property;
    return shareText(listing?.name ?? 'null', listing?.price ?? 'null', listing?.adNumber ?? 'null', link);
  }

  /** The system share sheet; a browser without one copies the text and says so, while the listing page is open. */
  async share(): Promise<void> {
    const visit = PageVisit.current();
    this.page.setBusy(true);
    try {
      const text = await this.createFirebaseShareString();
      const outcome = await openShareSheet(text, visit);
      if (outcome === 'copied') visit.banner(successSnackBar, tr('share.copiedSuccessfully'));
    } catch {
      // A short link that cannot be built ends the share.
    } finally {
      this.page.setBusy(false);
    }
  }

  /** The in-app contacts with the share text ready, or null when the link failed. Guests sign in first. */
  async prepareChatShare(): Promise<string | null> {
    if (!this.signedIn) {
      await navigation.toNamed(Routes.login);
      return null;
    }
    this.page.setBusy(true);
    try {
      if (this.chatContacts.length === 0) await this.getTavrinoChatContacts();
      return await this.createFirebaseShareString();
    } catch {
      return null;
    } finally {
      this.page.setBusy(false);
    }
  }

  /** The in-app share: `showContacts` opens with the text once it is ready, over the page it was asked on only. */
  async shareToContact(showContacts: (text: string) => Promise<unknown>): Promise<void> {
    const visit = PageVisit.current();
    const text = await this.prepareChatShare();
    if (text !== null) void visit.open(showContacts, text);
  }

  async getTavrinoChatContacts(): Promise<void> {
    const contacts = await this.page.fetchData(async () =>
      requestPublicChats(await tokenHeader(this.page), this.page.signal),
    );
    if (contacts) runInAction(() => (this.chatContacts = contacts));
  }

  /** Opens the chat with a contact, the share text waiting in its input. */
  sendToContact(contact: ChatUsers, text: string): void {
    void navigation.toNamed(Routes.chat, { arguments: [contact.chatId, contact.id, contact.fullName, '', '', text] });
  }

  /** Copies the ad number; the success banner shows only once the text is on the clipboard. */
  async copyAdNumber(text: string): Promise<void> {
    const visit = PageVisit.current();
    try {
      await platform().clipboard.writeText(text);
      visit.banner(successSnackBar, tr('share.copiedSuccessfully'));
    } catch {
      visit.banner(errorSnackBar, tr('listing.actionFailed'));
    }
  }
}
